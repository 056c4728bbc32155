import { paymentMethodModel, type PaymentMethodModel } from '@/payment/api/payment-models';
import type { MembershipMemberModel } from '../infrastructure/models/membership-member-model';

/** The profile cannot pay: it has no billing address. */
export class MissingBillingAddressError extends Error {
  override readonly name = 'MissingBillingAddressError';
}

/**
 * The new card's payment method, billed to the profile's billing address and name. The name joins given and family
 * name with one space; an absent or empty part is left out.
 */
export function createPaymentMethodEntity(profile: MembershipMemberModel): PaymentMethodModel {
  const billing = profile.billingAddress;
  if (!billing) throw new MissingBillingAddressError('The profile has no billing address');
  return paymentMethodModel({
    billingDetails: {
      address: {
        city: billing.city,
        country: billing.country,
        line1: billing.addressLine1,
        line2: billing.addressLine2,
        postalCode: billing.postalCode,
        state: billing.province,
      },
      name: [profile.givenName, profile.familyName].filter(Boolean).join(' '),
    },
  });
}
