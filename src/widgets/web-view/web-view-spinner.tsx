import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import styles from './web-view-page.module.css';

/** The spinner in the middle of the page until the first web page starts. */
export function WebViewSpinner() {
  return (
    <div className={styles.spinner}>
      <QorLoadingIcon.onDark testId="WebViewContainer-loading" />
    </div>
  );
}
