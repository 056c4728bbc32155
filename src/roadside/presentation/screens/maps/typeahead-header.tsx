import { QorColors } from '@/design_system/theme/colors';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import styles from './typeahead-header.module.css';

/** The header of both map-flow search sheets: "Cancel" on the left, the title in the middle. */
export function TypeaheadHeader({ onCancel }: { readonly onCancel: () => void }) {
  return (
    <div className={styles.header}>
      <span className={styles.cancel}>
        <QorTextButton.medium label="Cancel" color={QorColors.ink[700]} onPressed={onCancel} />
      </span>
      <span className={styles.title}>Vehicle Destination</span>
      <span />
    </div>
  );
}
