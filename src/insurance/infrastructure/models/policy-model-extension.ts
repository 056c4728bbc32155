import { formatInsuredAmount } from './insured-amount-format';
import type { PolicyModel } from './policy-model';
import type { PolicyVehicleModel } from './policy-vehicle-model';

/** What the insurance screens and the home screen derive from a policy. */
export const PolicyModelExtension = {
  /** The policy number before its first "-"; bills name their policy by it. */
  basePolicyNumber(policy: PolicyModel): string {
    const dash = policy.policyNumber.indexOf('-');
    return dash < 0 ? policy.policyNumber : policy.policyNumber.slice(0, dash);
  },

  /** In their order. */
  vehiclesWithIdCards(policy: PolicyModel): PolicyVehicleModel[] {
    return policy.vehicles.filter((vehicle) => vehicle.hasIdCard);
  },

  hasIdCard(policy: PolicyModel): boolean {
    return policy.vehicles.some((vehicle) => vehicle.hasIdCard);
  },

  /** Two or more vehicles with an ID card; vehicles without one do not count. */
  hasMultipleVehicles(policy: PolicyModel): boolean {
    return PolicyModelExtension.vehiclesWithIdCards(policy).length >= 2;
  },

  /** "1,235" for 1234.56; none without a premium. */
  formattedPremium(policy: PolicyModel): string | null {
    return policy.premium === undefined ? null : formatInsuredAmount(policy.premium);
  },
};
