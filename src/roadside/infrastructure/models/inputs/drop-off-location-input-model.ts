import { withoutAbsent } from '@/toolkit/model/without-absent';
import type { AddressModel } from '../address-model';
import type { LocationState } from '../enum/location-state';
import type { LocationType } from '../enum/location-type';
import { LocationInputText as text } from './location-input-text';

/** The tow destination. No page of the request sets `siteId` or `locationType`. */
export interface DropOffLocationInputModel {
  readonly siteId?: string;
  /** The one-line address the back end receives, filled from `address` just before sending. */
  readonly addressText?: string;
  readonly address?: AddressModel;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly googlePlaceId?: string;
  readonly locationType?: LocationType;
  readonly locationState?: LocationState;
}

export type DropOffLocationInputFields = {
  readonly [K in keyof DropOffLocationInputModel]?: DropOffLocationInputModel[K] | null;
};

export function dropOffLocationInput(fields: DropOffLocationInputFields): DropOffLocationInputModel {
  return withoutAbsent<DropOffLocationInputModel>({
    siteId: fields.siteId,
    addressText: fields.addressText,
    address: fields.address,
    latitude: fields.latitude,
    longitude: fields.longitude,
    googlePlaceId: fields.googlePlaceId,
    locationType: fields.locationType,
    locationState: fields.locationState,
  });
}

/** A copy with the given fields replaced; a field given as absent (`{ address: undefined }`) is cleared. */
export function copyDropOffLocationInput(
  location: DropOffLocationInputModel,
  changes: DropOffLocationInputFields,
): DropOffLocationInputModel {
  return dropOffLocationInput({ ...location, ...changes });
}

/** An empty object when nothing is present; the job's variables send null in its place. */
export function writeDropOffLocationInput(location: DropOffLocationInputModel): Record<string, unknown> {
  return withoutAbsent({
    siteId: location.siteId,
    address: location.addressText,
    latitude: location.latitude,
    longitude: location.longitude,
    googlePlaceId: location.googlePlaceId,
    locationType: location.locationType,
  });
}

export function dropOffLocationInputText(location: DropOffLocationInputModel): string {
  return text.lines({
    siteId: location.siteId,
    address: text.address(location.address),
    latitude: location.latitude,
    longitude: location.longitude,
    googlePlaceId: location.googlePlaceId,
    locationType: text.member('LocationType', location.locationType),
    locationState: text.member('LocationState', location.locationState),
  });
}
