import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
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

const iconCodePoints: Readonly<Record<PolicyVehicleType, number>> = {
  auto: 59724,
  motorcycle: 59741,
  truckJeepSuv: 59729,
  tractor: 59727,
  trailer: 59728,
  scooter: 59725,
  invPolicy: 59724,
  semi: 59726,
  military: 59730,
  fireTruck: 59731,
  camperTrailer: 59732,
};

export const PolicyVehicleTypeExtensions = {
  /** The QorIcons glyph of the kind; an inventory policy shares the car's. */
  icon(type: PolicyVehicleType): IconGlyph {
    return QorIcons.qor(iconCodePoints[type]);
  },
};
