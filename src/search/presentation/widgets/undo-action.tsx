import { QorColors } from '@/design_system/theme/colors';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import styles from './undo-action.module.css';

const noop = () => {};

/** The snack bar's "Undo": the whole area around the button takes the tap, the button itself none. */
export function UndoAction({ onTap }: { readonly onTap: () => void }) {
  return (
    <div
      className={styles.area}
      role="button"
      tabIndex={0}
      aria-label="Undo"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      <span className={styles.button} inert aria-hidden>
        <QorTextButton.small label="Undo" color={QorColors.ink.primary} onPressed={noop} />
      </span>
    </div>
  );
}
