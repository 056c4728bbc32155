/*
 * Draws a developer page that lists account values as rows and copies a tapped one to the
 * clipboard. The rows come from a pure function of the user and the member; the page shows a row's
 * display text but copies its full value, which differ for tokens. The outcome of the clipboard
 * promise decides between a snack bar and a log line. The static route function wraps the screen
 * for the navigator.
 */
import { verticalGap } from '@/core/strings/gap';
import { lumberdash } from '@/core/logging/lumberdash';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { QorSnackBar } from '@/design_system/widgets/snackbar/qor-snack-bar';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { useClipboard } from '@/platform/clipboard/use-clipboard';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { scaffoldMessengerKey } from '@/widgets/app-globals';
import { clearExistingSnackBars } from '@/widgets/helpers/snack-bars';
import { DeveloperPage } from './developer-page';
import { DeveloperValueRow } from './developer-value-row';
import { userAccountValues, type AccountValue } from './user-account-values';
import styles from './developer.module.css';

const hintStyle = QorTextStyle.body.copyWith({ color: QorColors.ink.primary });
const copiedGlyph = QorIcons.qor(59791);

export interface UserAccountValuesScreenProps {
  readonly user: IdentityUserModel;
  readonly member: CustomerMemberModel | null;
}

/** The signed-in user's values and their club member's, each copied to the clipboard by a tap. */
export function UserAccountValuesScreen({ user, member }: UserAccountValuesScreenProps) {
  const clipboard = useClipboard();
  // Takes the whole row because it needs both texts: the value goes to the clipboard, while the
  // label alone appears in messages, keeping tokens out of the snack bar and the log.
  const copy = ({ label, value }: AccountValue) => {
    clipboard.writeText(value).then(
      () => {
        // Clearing first makes the confirmation appear at once, even when an earlier bar still has
        // time left.
        clearExistingSnackBars();
        void scaffoldMessengerKey().currentState?.show(
          QorSnackBar.success({ icon: copiedGlyph, text: `Copied ${label}`, duration: 6000 }),
        );
      },
      // Nothing was copied, so nothing says it was.
      () => lumberdash.logMessage(`Could not copy ${label}`),
    );
  };
  return (
    <DeveloperPage title="User account values" testId="UserAccountValuesScreen">
      {verticalGap(8)}
      <div className={styles.hint}>
        <QorText text="Tap any value to copy it to your clipboard" style={hintStyle} />
      </div>
      <QorDivider />
      {verticalGap(8)}
      {userAccountValues(user, member).map((row) => (
        <DeveloperValueRow key={row.label} label={row.label} value={row.shown} onTap={() => copy(row)} />
      ))}
    </DeveloperPage>
  );
}

UserAccountValuesScreen.route = function route(
  user: IdentityUserModel,
  member: CustomerMemberModel | null = null,
): PageRoute<void> {
  // The builder closes over the user and member given here, so an open page keeps those values if
  // the account changes later.
  return new PageRoute<void>({
    builder: () => <UserAccountValuesScreen user={user} member={member} />,
    settings: { name: 'UserAccountValuesScreen' },
  });
};
