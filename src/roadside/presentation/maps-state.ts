import { RemoteResult } from '@/toolkit/remote-result';
import type { MapsPlacemarkModel } from '../infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '../infrastructure/models/google/place-model';
import type { PredictionModel } from '../infrastructure/models/google/prediction-model';

export interface MapsStateFields {
  readonly placeSuggestions: RemoteResult<readonly PredictionModel[]>;
  readonly placeSearchResults: RemoteResult<readonly PlaceModel[]>;
  readonly placeDetails: RemoteResult<PlaceModel>;
  /** The address of the device's own position. */
  readonly placemark: RemoteResult<MapsPlacemarkModel>;
}

/** What the location pages show of place searches. Equal when every field is. */
export class MapsState implements MapsStateFields {
  declare readonly placeSuggestions: RemoteResult<readonly PredictionModel[]>;
  declare readonly placeSearchResults: RemoteResult<readonly PlaceModel[]>;
  declare readonly placeDetails: RemoteResult<PlaceModel>;
  declare readonly placemark: RemoteResult<MapsPlacemarkModel>;

  constructor(fields: MapsStateFields) {
    Object.assign(this, fields);
  }

  static initial(): MapsState {
    return new MapsState({
      placeSuggestions: RemoteResult.initial(),
      placeSearchResults: RemoteResult.initial(),
      placeDetails: RemoteResult.initial(),
      placemark: RemoteResult.initial(),
    });
  }

  get isAnythingLoading(): boolean {
    return (
      this.placeSearchResults.isLoading() ||
      this.placeDetails.isLoading() ||
      this.placeSuggestions.isLoading() ||
      this.placemark.isLoading()
    );
  }

  /** The fields given replace the current ones; the rest are kept. */
  copyWith(changes: Partial<MapsStateFields>): MapsState {
    return new MapsState({ ...this, ...changes });
  }
}
