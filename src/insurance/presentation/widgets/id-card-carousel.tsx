import { Carousel } from '@/design_system/widgets/carousel/carousel';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import { PolicyModelExtension } from '@/insurance/infrastructure/models/policy-model-extension';
import { PolicyVehicleModelExtension } from '@/insurance/infrastructure/models/policy-vehicle-model-extension';
import { IdCard } from './id-card';

/** An ID card for each vehicle that has one, in the policy's order; the next card peeks in. */
export function IdCardCarousel({ title, policy }: { readonly title: string; readonly policy: PolicyModel }) {
  const cards = PolicyModelExtension.vehiclesWithIdCards(policy).map((vehicle, index) => (
    <IdCard
      key={index}
      title={title}
      description={PolicyVehicleModelExtension.yearMakeModel(vehicle)}
      policyNumber={policy.policyNumber}
      effectiveDate={policy.effectiveDate}
      expirationDate={policy.expirationDate}
      vin={vehicle.vin}
      insuranceCompany={policy.insuranceCompany}
      vehicleType={vehicle.vehicleType}
    />
  ));
  return <Carousel cards={cards} viewportFraction={0.93} dynamicHeight showDots testId="IdCardCarousel" />;
}
