/*
 * Decodes a raw roadside entry into a typed model, and writes or prints that model. The product
 * keeps its entries raw, so decoding happens only when a caller asks for it.
 */
import { z } from 'zod/mini';
import { enumText, modelText } from '@/toolkit/model/text-form';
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

/**
 * Drops the fraction, so 100.7 becomes 100; text such as "100" is rejected, not converted.
 */
const wholeNumber = z.pipe(
  z.number(),
  z.transform((n) => Math.trunc(n)),
);

/**
 * `__typename` is not listed, so the parsed object loses it. Writing the model therefore gives an
 * entry without the type name by which the product extension finds it.
 */
const roadsideBenefitJson = z.pipe(
  z.object({
    included: z.boolean(),
    towingDistance: z.nullish(wholeNumber),
    amountCovered: z.nullish(wholeNumber),
    vehicleType: z.nullish(z.enum(CustomerMemberVehicleType)),
  }),
  z.transform((j) => withoutAbsent<CustomerMemberRoadsideBenefitModel>(j)),
);

/** Throws when "included" is missing or a value is of the wrong kind (a vehicle type outside the four, too). */
export function readCustomerMemberRoadsideBenefit(json: unknown): CustomerMemberRoadsideBenefitModel {
  return roadsideBenefitJson.parse(json);
}

export function writeCustomerMemberRoadsideBenefit(
  benefit: CustomerMemberRoadsideBenefitModel,
): Record<string, unknown> {
  return withoutAbsent({
    included: benefit.included,
    towingDistance: benefit.towingDistance,
    amountCovered: benefit.amountCovered,
    vehicleType: benefit.vehicleType,
  });
}

export function customerMemberRoadsideBenefitText(benefit: CustomerMemberRoadsideBenefitModel): string {
  // An absent vehicle type skips `enumText` and stays undefined.
  return modelText('CustomerMemberRoadsideBenefitModel', {
    included: benefit.included,
    towingDistance: benefit.towingDistance,
    amountCovered: benefit.amountCovered,
    vehicleType: benefit.vehicleType && enumText('CustomerMemberVehicleType', benefit.vehicleType),
  });
}
