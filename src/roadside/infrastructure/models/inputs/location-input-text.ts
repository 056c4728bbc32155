import type { Position } from '@/platform/geolocation/geolocation-port';
import { enumText, valueText } from '@/toolkit/model/text-form';
import { addressText, type AddressModel } from '../address-model';

/** The texts of the location inputs' own text forms: enumeration members as "Type.member", absent as null. */
export const LocationInputText = {
  address(address: AddressModel | undefined): string {
    return address === undefined ? 'null' : addressText(address);
  },
  member(typeName: string, member: string | undefined): string {
    return member === undefined ? 'null' : enumText(typeName, member);
  },
  position(position: Position | undefined): string {
    return position === undefined ? 'null' : `Latitude: ${position.latitude}, Longitude: ${position.longitude}`;
  },
  /** "name: value,\n" for each field, in order. */
  lines(fields: Readonly<Record<string, string | number | boolean | undefined>>): string {
    return Object.entries(fields)
      .map(([name, value]) => `${name}: ${typeof value === 'string' ? value : valueText(value)},\n`)
      .join('');
  },
};
