import { LocationService } from '@/core/services/location-service';
import { copyAddress, isCompleteAddress, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { AddressComponentModelExtension } from '@/roadside/infrastructure/models/google/address-component-model-extension';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import {
  dropOffLocationInput,
  type DropOffLocationInputModel,
} from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
  type ServiceLocationInputFields,
  type ServiceLocationInputModel,
} from '@/roadside/infrastructure/models/inputs/service-location-input-model';

/** What a chosen place gives a location input; its point is absent when the place has no geometry. */
export interface ChosenPlace {
  readonly address: AddressModel;
  readonly point?: { readonly latitude: number; readonly longitude: number };
  readonly googlePlaceId?: string;
  /** `confirmation` for a complete address with a point, else `manual`: a confirmation needs coordinates. */
  readonly locationState: LocationState;
}

/** The place of a details answer that has address components, named by the place's name. */
export function chosenPlace(place: PlaceModel): ChosenPlace {
  const address = copyAddress(AddressComponentModelExtension.toAddress(place.addressComponents ?? []), {
    placeName: place.name,
  });
  const where = place.geometry?.location;
  const point = where && { latitude: where.lat, longitude: where.lng };
  return {
    address,
    point,
    googlePlaceId: place.placeId,
    locationState: isCompleteAddress(address) && point ? LocationState.confirmation : LocationState.manual,
  };
}

export const hasAddressComponents = (place: PlaceModel) => (place.addressComponents?.length ?? 0) > 0;

/**
 * The vehicle location's fields at a chosen place. A place without a point keeps the earlier position, so that
 * the map flow's manual entry, which geocodes one, follows.
 */
export function vehicleLocationFields(
  chosen: ChosenPlace,
  earlier: ServiceLocationInputModel | undefined,
): ServiceLocationInputFields {
  const { point } = chosen;
  return {
    address: chosen.address,
    latitude: point?.latitude,
    longitude: point?.longitude,
    googlePlaceId: chosen.googlePlaceId,
    locationState: chosen.locationState,
    position: point ? LocationService.buildPositionFromLatLng(point.latitude, point.longitude) : earlier?.position,
    usingCurrentLocation: false,
  };
}

/** A new destination at a chosen place; nothing of an earlier one is kept. */
export function destinationAtPlace(chosen: ChosenPlace): DropOffLocationInputModel {
  return dropOffLocationInput({
    address: chosen.address,
    latitude: chosen.point?.latitude,
    longitude: chosen.point?.longitude,
    googlePlaceId: chosen.googlePlaceId,
    locationState: chosen.locationState,
  });
}

/** The input not being searched goes back to its confirmation when it has an address, else to its search. */
export const waitingState = (location: { readonly address?: AddressModel } | undefined) =>
  location?.address ? LocationState.confirmation : LocationState.typeahead;

/** The vehicle location at the device's reverse-geocoded position, its type and text kept. */
export function vehicleLocationAtDevice(
  placemark: MapsPlacemarkModel,
  earlier: ServiceLocationInputModel | undefined,
): ServiceLocationInputModel {
  const { lat: latitude, lng: longitude } = placemark.geometry.location;
  return copyServiceLocationInput(earlier ?? serviceLocationInput({}), {
    address: AddressComponentModelExtension.toAddress(placemark.addressComponents),
    latitude,
    longitude,
    googlePlaceId: placemark.placeId,
    locationState: LocationState.confirmation,
    position: LocationService.buildPositionFromLatLng(latitude, longitude),
    usingCurrentLocation: true,
  });
}
