import { z } from 'zod/mini';
import { isoDateJson } from '@/toolkit/model/iso-date-json';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { readDisclaimerType, type DisclaimerType } from './disclaimer-type';
import { policyVehicleJson, writePolicyVehicle, type PolicyVehicleModel } from './policy-vehicle-model';

/** One insurance policy of the signed-in customer, as the policy service describes it. */
export interface PolicyModel {
  readonly policyNumber: string;
  readonly effectiveDate: Date;
  readonly expirationDate: Date;
  /** A US state code. */
  readonly stateRegion: string;
  readonly policyStatus: string;
  readonly policyType: string;
  readonly premium?: number;
  readonly totalInsuredValue?: number;
  /** The holder's first and last name joined by a blank. */
  readonly name: string;
  /** Each customer's joined name; none for a customer without a name. */
  readonly customers?: readonly (string | null)[];
  readonly disclaimerType?: DisclaimerType;
  /** In the order received. */
  readonly vehicles: readonly PolicyVehicleModel[];
  readonly carrier?: string;
  readonly insuranceCompany?: string;
}

const nameJson = z.pipe(
  z.object({ First: z.nullish(z.string()), Last: z.nullish(z.string()) }),
  z.transform((j) => [j.First, j.Last].filter((part) => part != null).join(' ')),
);

const policyJson = z.pipe(
  z.object({
    PolicyNumber: z.string(),
    EffectiveDate: isoDateJson,
    ExpirationDate: isoDateJson,
    StateRegion: z.string(),
    PolicyStatus: z.string(),
    PolicyType: z.string(),
    FinalPremium: z.nullish(z.number()),
    TotalInsuredValue: z.nullish(z.number()),
    Name: nameJson,
    Customers: z.nullish(z.array(z.object({ Name: z.nullish(nameJson) }))),
    DisclaimerType: z.nullish(z.string()),
    Vehicles: z.nullish(z.array(policyVehicleJson)),
    Carrier: z.nullish(z.string()),
    InsuranceCompany: z.nullish(z.string()),
  }),
  z.transform((j) =>
    withoutAbsent<PolicyModel>({
      policyNumber: j.PolicyNumber,
      effectiveDate: j.EffectiveDate,
      expirationDate: j.ExpirationDate,
      stateRegion: j.StateRegion,
      policyStatus: j.PolicyStatus,
      policyType: j.PolicyType,
      premium: j.FinalPremium,
      totalInsuredValue: j.TotalInsuredValue,
      name: j.Name,
      customers: j.Customers?.map((customer) => customer.Name ?? null),
      disclaimerType: readDisclaimerType(j.DisclaimerType),
      vehicles: j.Vehicles ?? [],
      carrier: j.Carrier,
      insuranceCompany: j.InsuranceCompany,
    }),
  ),
);

/**
 * Throws when a required key is missing, a value is of the wrong JSON type or a date does not parse. Unknown
 * "ItemType" and "DisclaimerType" texts do not fail.
 */
export function readPolicy(json: unknown): PolicyModel {
  return policyJson.parse(json);
}

/**
 * The service's keys; dates as ISO-8601 texts, the disclaimer by member name, the joined names as texts, the
 * vehicles as `writePolicyVehicle` writes them; absent values left out.
 */
export function writePolicy(policy: PolicyModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    PolicyNumber: policy.policyNumber,
    EffectiveDate: policy.effectiveDate.toISOString(),
    ExpirationDate: policy.expirationDate.toISOString(),
    StateRegion: policy.stateRegion,
    PolicyStatus: policy.policyStatus,
    PolicyType: policy.policyType,
    FinalPremium: policy.premium,
    TotalInsuredValue: policy.totalInsuredValue,
    Name: policy.name,
    Customers: policy.customers,
    DisclaimerType: policy.disclaimerType,
    Vehicles: policy.vehicles.map(writePolicyVehicle),
    Carrier: policy.carrier,
    InsuranceCompany: policy.insuranceCompany,
  });
}
