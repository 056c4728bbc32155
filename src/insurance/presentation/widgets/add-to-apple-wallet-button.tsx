import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import styles from './add-to-apple-wallet-button.module.css';

export interface AddToAppleWalletButtonProps {
  readonly onPressed: () => void;
  /** The passes are on their way: a spinner, and taps are ignored. */
  readonly loading: boolean;
}

/** The wallet hand-off button, shown only on the UI-kit page: no screen of this build offers the wallet. */
export function AddToAppleWalletButton({ onPressed, loading }: AddToAppleWalletButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      disabled={loading}
      aria-busy={loading || undefined}
      onClick={loading ? undefined : onPressed}
      data-testid="AddToAppleWalletButton"
    >
      {loading ? (
        <QorLoadingIcon.onDark size={24} />
      ) : (
        <>
          <QorIcon icon={QorIcons.qor(59753)} color={0xffffffff} size={28} />
          <span className={styles.caption}>
            <span className={styles.small}>Add to</span>
            <span className={styles.large}>Apple Wallet</span>
          </span>
        </>
      )}
    </button>
  );
}
