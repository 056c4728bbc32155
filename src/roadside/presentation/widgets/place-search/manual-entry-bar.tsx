import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import styles from './manual-entry-bar.module.css';

/** The bar under a place search that switches to typing the address; the whole bar takes the tap. */
export function ManualEntryBar({ onPressed }: { readonly onPressed: () => void }) {
  return (
    // Its button stays the one control for keyboards and screen readers.
    <div
      className={styles.bar}
      onClick={(event) => {
        if (event.target === event.currentTarget) onPressed();
      }}
    >
      <QorTextButton.medium
        label="Enter address manually"
        color={QorColors.ink.primary}
        leadingIcon={{ icon: QorIcons.qor(59716), size: 16 }}
        onPressed={onPressed}
      />
    </div>
  );
}
