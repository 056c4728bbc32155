import brokenVehicle from '@/membership/assets/images/broken-vehicle.webp';
import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { useDependency } from '@/toolkit/container/use-dependency';
import styles from './membership-error.module.css';

export const membershipErrorText = 'Failed to load membership info. Please try again.';

export interface MembershipErrorProps {
  /** The default text when absent. */
  readonly message?: string;
  readonly onRefresh: () => void;
}

/** A failed load: the broken car, the message, and the ways on: calling the club or trying again. */
export function MembershipError({ message, onRefresh }: MembershipErrorProps) {
  const links = useDependency(LinkService);
  const config = useDependency(Config);
  return (
    <div className={styles.error} data-testid="MembershipError">
      <img className={styles.picture} src={brokenVehicle} alt="" />
      <p className={styles.message} style={textStyleCss(QorTextStyle.body)}>
        {message ?? membershipErrorText}
      </p>
      <div className={styles.buttons}>
        <BasicButton.medium
          label="Call us"
          leadingIcon={{ icon: QorIcons.qor(59780) }}
          onPressed={() => void links.launchLink(`tel:${config.membershipPhoneNumber}`)}
        />
        <SolidButton.medium label="Refresh" leadingIcon={{ icon: QorIcons.qor(59723) }} onPressed={onRefresh} />
      </div>
    </div>
  );
}
