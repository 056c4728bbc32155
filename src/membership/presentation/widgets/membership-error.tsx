import brokenVehicle from '@/membership/assets/images/broken-vehicle.webp';
import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import styles from './membership-error.module.css';

export interface MembershipErrorProps {
  /** "Failed to load membership info. Please try again." unless given. */
  readonly message?: string;
  readonly onRefresh: () => void;
}

/** A club view that could not load: the message, a call to the membership line and "Refresh". */
export function MembershipError({
  message = 'Failed to load membership info. Please try again.',
  onRefresh,
}: MembershipErrorProps) {
  const config = useDependency(Config);
  const links = useDependency(LinkService);
  return (
    <div className={styles.panel} data-testid="MembershipError">
      <img className={styles.picture} src={brokenVehicle} alt="" />
      <QorText text={message} style={QorTextStyle.body} />
      <div className={styles.buttons}>
        <BasicButton.medium
          label="Call us"
          leadingIcon={{ icon: QorIcons.qor(59780), size: 16 }}
          onPressed={() => void links.launchLink(`tel:${config.membershipPhoneNumber}`)}
        />
        <SolidButton.medium
          label="Refresh"
          leadingIcon={{ icon: QorIcons.qor(59723), size: 16 }}
          onPressed={onRefresh}
        />
      </div>
    </div>
  );
}
