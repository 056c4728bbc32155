import { withoutAbsent } from '@/toolkit/model/without-absent';

/** A US street address of a roadside location: the vehicle's place or the tow destination. */
export interface AddressModel {
  /** A business or landmark found by search. */
  readonly placeName?: string;
  /** Number and street. */
  readonly line1?: string;
  readonly city?: string;
  /** Normally the two-letter code. */
  readonly state?: string;
  readonly postalCode?: string;
}

type AddressFields = { readonly [K in keyof AddressModel]?: AddressModel[K] | null };

/** An address without members for absent parts, so that equal addresses compare equal. */
export function addressModel(fields: AddressFields): AddressModel {
  return withoutAbsent<AddressModel>({
    placeName: fields.placeName,
    line1: fields.line1,
    city: fields.city,
    state: fields.state,
    postalCode: fields.postalCode,
  });
}

/** A copy with the given parts replaced; a part given as absent (`{ placeName: undefined }`) is cleared. */
export function copyAddress(address: AddressModel, changes: AddressFields): AddressModel {
  return addressModel({ ...address, ...changes });
}

/** The JSON of an address, absent parts left out; the location inputs carry it without writing it. */
export function writeAddress(address: AddressModel): Record<string, unknown> {
  return withoutAbsent({
    placeName: address.placeName,
    line1: address.line1,
    city: address.city,
    state: address.state,
    postalCode: address.postalCode,
  });
}

/** Line 1, city, state and postal code all present; a place name is never needed. */
export function isCompleteAddress(address: AddressModel | null | undefined): boolean {
  return address?.line1 != null && address.city != null && address.state != null && address.postalCode != null;
}

// Texts leave a missing or empty part out together with its separator.
function joined(parts: readonly (string | undefined)[], separator: string): string {
  return parts.filter((part) => part !== undefined && part !== '').join(separator);
}

function streetLine(address: AddressModel): string {
  return joined([address.line1, address.city, address.state, address.postalCode], ', ');
}

// A place name counts only when it says more than the street line does.
function shownPlaceName(address: AddressModel): string | undefined {
  const name = address.placeName;
  return name !== undefined && name !== '' && name !== address.line1 ? name : undefined;
}

/** The one-line form the roadside back end receives. */
export function zevuzAddress(address: AddressModel): string {
  return joined([shownPlaceName(address), streetLine(address)], ' ');
}

/** The headline of an address on the two-location confirmation. */
export function placeNameOrAddress(address: AddressModel): string {
  return shownPlaceName(address) ?? streetLine(address);
}

/** Three lines: the street, "city, state", the postal code. */
export function formattedAddress(address: AddressModel): string {
  return joined([address.line1, joined([address.city, address.state], ', '), address.postalCode], '\n');
}

/** The two-line text form (place name over the street line); the manual entry geocodes it. */
export function addressText(address: AddressModel): string {
  return joined([shownPlaceName(address), streetLine(address)], '\n');
}
