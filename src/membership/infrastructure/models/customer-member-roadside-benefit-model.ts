import { z } from 'zod';
import { CustomerMemberVehicleType } from './customer-member-vehicle-type';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** A product's roadside benefit, decoded from its "CustomerMemberRoadsideBenefit" entry. */
export interface CustomerMemberRoadsideBenefitModel {
  readonly included: boolean;
  /** Miles. */
  readonly towingDistance?: number;
  /** Cents. */
  readonly amountCovered?: number;
  readonly vehicleType?: CustomerMemberVehicleType;
}

const wholeNumber = z.number().transform((n) => Math.trunc(n));

const roadsideBenefitJson = z
  .object({
    included: z.boolean(),
    towingDistance: wholeNumber.nullish(),
    amountCovered: wholeNumber.nullish(),
    vehicleType: z.enum(CustomerMemberVehicleType).nullish(),
  })
  .transform((j) => withoutAbsent<CustomerMemberRoadsideBenefitModel>(j));

/** Throws when "included" is missing or a value is of the wrong kind (a vehicle type outside the four, too). */
export function readCustomerMemberRoadsideBenefit(json: unknown): CustomerMemberRoadsideBenefitModel {
  return roadsideBenefitJson.parse(json);
}
