import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { DateFormats } from '@/core/strings/date-formats';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { PolicyModelExtension } from '@/insurance/infrastructure/models/policy-model-extension';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { showIdCards } from '../helpers/show-id-cards';
import { policyDetailsScreenRoute } from '../screens/policy-details-route';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import type { PolicyVehicleModel } from '@/insurance/infrastructure/models/policy-vehicle-model';
import { PolicyVehicleModelExtension } from '@/insurance/infrastructure/models/policy-vehicle-model-extension';
import { PolicyVehicleTypeExtensions } from '@/insurance/infrastructure/models/policy-vehicle-type';
import styles from './policy-card.module.css';

/** One policy: its number and end of term, each insured vehicle with its kind and value, its ID cards and details. */
export function PolicyCard({ policy }: { readonly policy: PolicyModel }) {
  const detailsEnabled = useDependency(Config).flagPolicyDetails;
  return (
    <article className={styles.card} data-testid={`PolicyCard-${policy.policyNumber}`}>
      <HeaderRow policy={policy} />
      <QorDivider />
      {policy.vehicles.map((vehicle, index) => (
        <VehicleRow key={index} vehicle={vehicle} />
      ))}
      {PolicyModelExtension.hasIdCard(policy) && <GetIdCardsButton policy={policy} />}
      {detailsEnabled && <ViewPolicyDetailsButton policy={policy} />}
    </article>
  );
}

function GetIdCardsButton({ policy }: { readonly policy: PolicyModel }) {
  const navigator = useNavigator();
  const analytics = useDependency(AnalyticsService);
  // Every vehicle counts for the plural, with an ID card or not.
  const label = policy.vehicles.length >= 2 ? 'Get ID cards' : 'Get ID card';
  return (
    <SolidButton.medium
      label={label}
      onPressed={() => void showIdCards(navigator, analytics, policy)}
      stretched
      testId={`ViewIDcard-${policy.policyNumber}`}
    />
  );
}

function ViewPolicyDetailsButton({ policy }: { readonly policy: PolicyModel }) {
  const navigator = useNavigator();
  const analytics = useDependency(AnalyticsService);
  return (
    <BasicButton.small
      label="View policy details"
      onPressed={() => {
        void analytics.trackEvent('insurance : overview', { event_name: 'view policy details' });
        void navigator.push(policyDetailsScreenRoute(policy));
      }}
      stretched
      testId={`ViewPolicyDetails-${policy.policyNumber}`}
    />
  );
}

function HeaderRow({ policy }: { readonly policy: PolicyModel }) {
  return (
    <div className={styles.header}>
      <span className={styles.chip}>
        <QorText text={`#${policy.policyNumber}`} style={QorTextStyle.mono} />
      </span>
      <span className={styles.until}>
        <QorText
          text={`Until ${DateFormats.standardFormat.format(policy.expirationDate)}`}
          style={QorTextStyle.bodySmall}
        />
      </span>
    </div>
  );
}

function VehicleRow({ vehicle }: { readonly vehicle: PolicyVehicleModel }) {
  // A value that is no number shows a dash rather than failing the card.
  const value = PolicyVehicleModelExtension.dollarValue(vehicle) ?? '—';
  return (
    <div className={styles.vehicle}>
      <QorIcon icon={PolicyVehicleTypeExtensions.icon(vehicle.vehicleType)} size={32} />
      <div className={styles.vehicleText}>
        <QorText text={PolicyVehicleModelExtension.yearMakeModelSubmodel(vehicle)} style={QorTextStyle.labelMedium} />
        <QorText text={`Value: ${value}`} style={QorTextStyle.bodySmall.withLightText} />
      </div>
    </div>
  );
}
