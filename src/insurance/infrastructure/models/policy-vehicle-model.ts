import { z } from 'zod/mini';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { readPolicyVehicleType, type PolicyVehicleType } from './policy-vehicle-type';

/** One insured item of a policy. */
export interface PolicyVehicleModel {
  readonly vehicleType: PolicyVehicleType;
  /** The model year, as text. */
  readonly year: string;
  readonly make: string;
  readonly model: string;
  readonly submodel?: string;
  readonly color?: string;
  readonly vin?: string;
  /** The insured value in whole dollars, as text. */
  readonly value: string;
  readonly insuranceProvider?: string;
  readonly hasIdCard: boolean;
}

export const policyVehicleJson = z.pipe(
  z.object({
    ItemType: z.nullish(z.string()),
    Year: z.string(),
    Make: z.string(),
    Model: z.string(),
    Submodel: z.nullish(z.string()),
    Color: z.nullish(z.string()),
    Vin: z.nullish(z.string()),
    Value: z.string(),
    InsuranceProvider: z.nullish(z.string()),
    HasIdCard: z.boolean(),
  }),
  z.transform((j) =>
    withoutAbsent<PolicyVehicleModel>({
      vehicleType: readPolicyVehicleType(j.ItemType),
      year: j.Year,
      make: j.Make,
      model: j.Model,
      submodel: j.Submodel,
      color: j.Color,
      vin: j.Vin,
      value: j.Value,
      insuranceProvider: j.InsuranceProvider,
      hasIdCard: j.HasIdCard,
    }),
  ),
);

/** Throws when a required key is missing or a value is of the wrong JSON type. */
export function readPolicyVehicle(json: unknown): PolicyVehicleModel {
  return policyVehicleJson.parse(json);
}

/** The service's keys; the kind by member name ("truckJeepSuv"); absent values left out. */
export function writePolicyVehicle(vehicle: PolicyVehicleModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    ItemType: vehicle.vehicleType,
    Year: vehicle.year,
    Make: vehicle.make,
    Model: vehicle.model,
    Submodel: vehicle.submodel,
    Color: vehicle.color,
    Vin: vehicle.vin,
    Value: vehicle.value,
    InsuranceProvider: vehicle.insuranceProvider,
    HasIdCard: vehicle.hasIdCard,
  });
}
