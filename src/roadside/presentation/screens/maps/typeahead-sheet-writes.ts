import { LocationService } from '@/core/services/location-service';
import { copyAddress, isCompleteAddress, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { AddressComponentModelExtension } from '@/roadside/infrastructure/models/google/address-component-model-extension';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import {
  copyServiceLocationInput,
  serviceLocationInput,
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
 * A new vehicle location at a chosen place, from nowhere else. A place without a point keeps the earlier
 * position, so that the map flow's manual entry, which geocodes one, follows.
 */
export function vehicleLocationAtPlace(
  chosen: ChosenPlace,
  earlier: ServiceLocationInputModel | undefined,
): ServiceLocationInputModel {
  const { point } = chosen;
  return serviceLocationInput({
    address: chosen.address,
    latitude: point?.latitude,
    longitude: point?.longitude,
    googlePlaceId: chosen.googlePlaceId,
    locationState: chosen.locationState,
    position: point ? LocationService.buildPositionFromLatLng(point.latitude, point.longitude) : earlier?.position,
    usingCurrentLocation: false,
  });
}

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
