/*
 * Shows a greeting with a large button per service and routes each tap. The tap is tracked and
 * open snack bars are cleared, then membership decides: an unpaid member is sent to the purchase
 * flow, and a paid one enters the roadside flow. That flow receives the shared roadside cubit
 * together with the user, the member, the service and its symptom. What the flow returns is logged
 * and not used further here.
 */
import { developerLog } from '@/core/logging/developer-log';
import { AnalyticsService } from '@/core/services/analytics-service';
import { Strings } from '@/core/strings/strings';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { CategoryButton } from '@/design_system/widgets/button/category-button';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import {
  CustomerMemberModelExtension,
  NullableCustomerMemberModelExtension,
} from '@/membership/api/membership-state-api';
import { MembershipPurchaseFlow } from '@/membership/api/membership-routes';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { clearExistingSnackBars } from '@/widgets/helpers/snack-bars';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { ServiceSelectionTypeExtension } from '@/roadside/infrastructure/models/enum/service-selection-type-extension';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { RoadsideFlow } from '@/roadside/presentation/roadside-flow';
import styles from './service-selection-screen.module.css';

/**
 * The array order is the order of the buttons on screen. Each value is also the React key of its
 * button, so a service may be listed only once.
 */
const services: readonly ServiceSelectionType[] = [
  ServiceSelectionType.tow,
  ServiceSelectionType.jumpStart,
  ServiceSelectionType.lockout,
  ServiceSelectionType.tireChange,
  ServiceSelectionType.fuelDelivery,
  ServiceSelectionType.winchOut,
];

/** The greeting, by first name when the member's name is a real one. */
export function serviceGreeting(member: CustomerMemberModel): string {
  const texts = Strings.roadsideQuestions;
  return CustomerMemberModelExtension.hasValidName(member)
    ? texts.helpYouWithName(member.firstName)
    : texts.helpYouWith;
}

export interface ServiceSelectionProps {
  readonly member: CustomerMemberModel;
  readonly user: IdentityUserModel;
}

/** The six services; a tap starts a request for one. */
export function ServiceSelection({ member, user }: ServiceSelectionProps) {
  const analytics = useDependency(AnalyticsService);
  const roadside = useRoadsideDependency(RoadsideKeys.roadsideCubit);
  const navigator = useNavigator();

  // The purchase branch returns once its push settles, so the chosen service is not remembered: a
  // member who has just bought a plan taps the service again to start a request.
  const onServicePressed = async (service: ServiceSelectionType) => {
    // Tracked before the membership check, so taps that end in the purchase flow are counted too.
    // The call is not awaited and does not hold up navigation.
    void analytics.trackEvent('roadside service : select service', { event_name: 'service_request_opened' });
    clearExistingSnackBars();
    if (!NullableCustomerMemberModelExtension.isPaidMember(member)) {
      await navigator.push(MembershipPurchaseFlow.route());
      return;
    }
    const symptom = ServiceSelectionTypeExtension.symptom(service);
    // The flow works on the same cubit instance as this tab, so job changes made inside it reach
    // the tab's own listeners.
    const result = await navigator.push(
      RoadsideFlow.route(roadside, { identityUser: user, member, serviceSelectionType: service, symptom }),
    );
    // A flow that closes without a result is logged as the word null.
    developerLog(`Roadside Flow Results:\n${result ? RoadsideFlowState.text(result) : 'null'}`);
  };

  return (
    <div className={styles.list} data-testid="ServiceSelection">
      <QorText text={serviceGreeting(member)} style={QorTextStyle.heading2} />
      <div className={styles.services}>
        {services.map((service) => (
          <CategoryButton.large
            key={service}
            label={ServiceSelectionTypeExtension.label(service)}
            icon={ServiceSelectionTypeExtension.headerIcon(service)}
            onPressed={() => void onServicePressed(service)}
          />
        ))}
      </div>
    </div>
  );
}
