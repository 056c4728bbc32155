import type { Position } from '@/platform/geolocation/geolocation-port';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import type { AddressModel } from '../address-model';
import { LocationState } from '../enum/location-state';
import type { LocationType } from '../enum/location-type';
import { LocationInputText as text } from './location-input-text';

/** The vehicle's location (pick-up). Only the back end's fields are written; the rest drives the flow. */
export interface ServiceLocationInputModel {
  /** The one-line address the back end receives, filled from `address` just before sending. */
  readonly addressText?: string;
  readonly address?: AddressModel;
  readonly latitude?: number;
  readonly longitude?: number;
  /** Written as "locationType". */
  readonly locatonType?: LocationType;
  readonly googlePlaceId?: string;
  readonly locationState?: LocationState;
  /** The device's position, or one made from a chosen place in the map flow; its presence selects the map flow. */
  readonly position?: Position;
  readonly usingCurrentLocation?: boolean;
}

export type ServiceLocationInputFields = {
  readonly [K in keyof ServiceLocationInputModel]?: ServiceLocationInputModel[K] | null;
};

export function serviceLocationInput(fields: ServiceLocationInputFields): ServiceLocationInputModel {
  return withoutAbsent<ServiceLocationInputModel>({
    addressText: fields.addressText,
    address: fields.address,
    latitude: fields.latitude,
    longitude: fields.longitude,
    locatonType: fields.locatonType,
    googlePlaceId: fields.googlePlaceId,
    locationState: fields.locationState,
    position: fields.position,
    usingCurrentLocation: fields.usingCurrentLocation,
  });
}

/** A copy with the given fields replaced; a field given as absent (`{ position: undefined }`) is cleared. */
export function copyServiceLocationInput(
  location: ServiceLocationInputModel,
  changes: ServiceLocationInputFields,
): ServiceLocationInputModel {
  return serviceLocationInput({ ...location, ...changes });
}

export function writeServiceLocationInput(location: ServiceLocationInputModel): Record<string, unknown> {
  return withoutAbsent({
    address: location.addressText,
    latitude: location.latitude,
    longitude: location.longitude,
    locationType: location.locatonType,
    googlePlaceId: location.googlePlaceId,
  });
}

/** The place search or an address reopened for change is showing. */
export function isEditingOrTypeahead(location: ServiceLocationInputModel): boolean {
  return location.locationState === LocationState.editing || location.locationState === LocationState.typeahead;
}

export function serviceLocationInputText(location: ServiceLocationInputModel): string {
  return text.lines({
    address: text.address(location.address),
    latitude: location.latitude,
    longitude: location.longitude,
    locatonType: text.member('LocationType', location.locatonType),
    googlePlaceId: location.googlePlaceId,
    locationState: text.member('LocationState', location.locationState),
    position: text.position(location.position),
    usingCurrentLocation: location.usingCurrentLocation,
  });
}
