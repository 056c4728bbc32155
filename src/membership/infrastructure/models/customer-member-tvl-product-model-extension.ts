import {
  readCustomerMemberRoadsideBenefit,
  type CustomerMemberRoadsideBenefitModel,
} from './customer-member-roadside-benefit-model';
import type { CustomerMemberTvlProductModel } from './customer-member-tvl-product-model';

export const roadsideBenefitTypename = 'CustomerMemberRoadsideBenefit';

export const CustomerMemberTvlProductModelExtension = {
  /** The first roadside entry of the benefits, decoded; none without one. Throws when that entry is malformed. */
  roadsideBenefit(product: CustomerMemberTvlProductModel): CustomerMemberRoadsideBenefitModel | null {
    const entry = product.benefits.find((benefit) => benefit.__typename === roadsideBenefitTypename);
    return entry ? readCustomerMemberRoadsideBenefit(entry) : null;
  },
};
