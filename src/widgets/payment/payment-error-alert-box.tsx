import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorAlert } from '@/design_system/widgets/alert/qor-alert';
import { DarkButton } from '@/design_system/widgets/button/dark-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';

const alertIcon = QorIcons.roadside(59703);

/** The payment step's error: the card service's message as the title, and a "Call us" that dials the club. */
export function PaymentErrorAlertBox({ message }: { readonly message?: string }) {
  const config = useDependency(Config);
  const links = useDependency(LinkService);
  return (
    <QorAlert.danger
      title={message ?? 'There was an error'}
      message={<QorText text="Please try again or give us a call." style={QorTextStyle.body} />}
      icon={alertIcon}
      button={
        <DarkButton label="Call us" onPressed={() => void links.launchLink(`tel:${config.membershipPhoneNumber}`)} />
      }
    />
  );
}
