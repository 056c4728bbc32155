import { EnumLogic } from '@/core/strings/enum-logic';
import { enumText } from '@/toolkit/model/text-form';

/** The kinds of insured item, in order. Each member's text is its name. */
export const PolicyVehicleType = Object.freeze({
  auto: 'auto',
  motorcycle: 'motorcycle',
  truckJeepSuv: 'truckJeepSuv',
  tractor: 'tractor',
  trailer: 'trailer',
  scooter: 'scooter',
  invPolicy: 'invPolicy',
  semi: 'semi',
  military: 'military',
  fireTruck: 'fireTruck',
  camperTrailer: 'camperTrailer',
} as const);
export type PolicyVehicleType = (typeof PolicyVehicleType)[keyof typeof PolicyVehicleType];

export const policyVehicleTypes: readonly PolicyVehicleType[] = Object.freeze(Object.values(PolicyVehicleType));

// The policy service's own texts for the kinds whose names it spells differently; matched exactly.
const serviceTexts: ReadonlyMap<string, PolicyVehicleType> = new Map([
  ['Camper Trailer', PolicyVehicleType.camperTrailer],
  ['Fire Truck', PolicyVehicleType.fireTruck],
  ['Inv Policy', PolicyVehicleType.invPolicy],
  ['Truck/Jeep/SUV', PolicyVehicleType.truckJeepSuv],
]);

/** An "ItemType" text: the service's own spelling, else a member name ignoring case, else `auto`. Never fails. */
export function readPolicyVehicleType(text: string | null | undefined): PolicyVehicleType {
  if (text == null) return PolicyVehicleType.auto;
  return serviceTexts.get(text) ?? EnumLogic.fromString(text, policyVehicleTypes) ?? PolicyVehicleType.auto;
}

/** "PolicyVehicleType.truckJeepSuv". */
export function policyVehicleTypeText(type: PolicyVehicleType): string {
  return enumText('PolicyVehicleType', type);
}
