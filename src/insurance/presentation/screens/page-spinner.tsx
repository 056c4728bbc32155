import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import styles from './page-spinner.module.css';

/** A page's body while its code arrives. */
export function PageSpinner() {
  return (
    <div className={styles.spinner}>
      <QorLoadingIcon />
    </div>
  );
}
