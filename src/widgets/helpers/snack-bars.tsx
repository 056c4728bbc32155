import { QorIcons } from '@/design_system/icons/qor-icons';
import { TextStyle } from '@/design_system/theme/text-style';
import { QorSnackBar } from '@/design_system/widgets/snackbar/qor-snack-bar';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { SnackBar } from '@/toolkit/messenger/snack-bar-queue';
import { scaffoldMessengerKey } from '../app-globals';
import styles from './snack-bars.module.css';

const clearedStyle = new TextStyle({ color: 0xffffffff, fontSize: 16, fontWeight: 400 }).bolden();

/** A membership confirmation, queued behind what is shown; nothing while the app has no snack-bar host. */
export function showMembershipSnackbar(message: string): void {
  void scaffoldMessengerKey().currentState?.show(
    QorSnackBar.success({ icon: QorIcons.qor(59781), text: message, duration: 10_000, showIndicator: true }),
  );
}

/** The debug menu's "Cleared" confirmation. */
export function buildSnackbar(): SnackBar {
  return {
    durationMs: 2000,
    content: (
      <div className={styles.standard}>
        <div className={styles.cleared}>
          <QorText text="Cleared" style={clearedStyle} />
        </div>
      </div>
    ),
  };
}

/** Removes every snack bar shown or waiting; nothing while the app has no snack-bar host. */
export function clearExistingSnackBars(): void {
  scaffoldMessengerKey().currentState?.clear();
}
