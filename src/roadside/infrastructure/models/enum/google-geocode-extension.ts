/*
 * Translates the app's address parts into the type texts that address components carry, which the
 * component lookup then searches for.
 */
import { AddressComponentType } from './address-component-type';

/**
 * Typed as a Record over the enum, so a new part without a text here does not compile.
 */
const values: Readonly<Record<AddressComponentType, string>> = {
  [AddressComponentType.street]: 'route',
  [AddressComponentType.streetNumber]: 'street_number',
  [AddressComponentType.city]: 'locality',
  [AddressComponentType.state]: 'administrative_area_level_1',
  [AddressComponentType.postalCode]: 'postal_code',
};

export const GoogleGeocodeExtension = {
  /** The places service's component type text for the part. */
  value(type: AddressComponentType): string {
    return values[type];
  },
};
