import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './user-profile.module.css';

export interface UserWidgetProps {
  readonly name: string;
  readonly email: string;
}

const nameStyle = QorTextStyle.heading2.copyWith({ color: QorColors.ink.primary });
const emailStyle = QorTextStyle.bodySmall.copyWith({ color: QorColors.ink[600] });

/** Who is signed in: the member's name over the login's e-mail, each only when not empty. */
export function UserWidget({ name, email }: UserWidgetProps) {
  return (
    <div className={styles.userWidget} data-testid="UserWidget">
      {name !== '' && <QorText text={name} style={nameStyle} testId="UserWidget-name" />}
      {email !== '' && <QorText text={email} style={emailStyle} testId="UserWidget-email" />}
    </div>
  );
}
