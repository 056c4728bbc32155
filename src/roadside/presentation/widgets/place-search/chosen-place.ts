import { copyAddress, isCompleteAddress, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import type { AddressComponentModel } from '@/roadside/infrastructure/models/google/address-component-model';
import { AddressComponentModelExtension } from '@/roadside/infrastructure/models/google/address-component-model-extension';
import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';

/** What a place picked from a search makes of a location input. */
export interface ChosenPlace {
  readonly address: AddressModel;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly googlePlaceId?: string;
  readonly locationState: LocationState;
}

/**
 * The place's address named after the place, its coordinates and id; waiting for confirmation when the address is
 * complete and the place has coordinates, otherwise for completion by hand.
 */
export function chosenPlace(place: PlaceModel, components: readonly AddressComponentModel[]): ChosenPlace {
  const address = copyAddress(AddressComponentModelExtension.toAddress(components), { placeName: place.name });
  const where = place.geometry?.location;
  // A confirmation needs coordinates: a place without them is completed by hand.
  const confirmable = isCompleteAddress(address) && where !== undefined;
  return {
    address,
    latitude: where?.lat,
    longitude: where?.lng,
    googlePlaceId: place.placeId,
    locationState: confirmable ? LocationState.confirmation : LocationState.manual,
  };
}
