import type { PlaceModel } from '@/roadside/infrastructure/models/google/place-model';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';

/** The data of one place row of the map-flow result list. */
export interface TypeaheadPlaceOrPrediction {
  readonly title: string;
  readonly subtitle?: string;
  readonly placeId?: string;
}

export const TypeaheadPlaceOrPrediction = {
  prediction(prediction: PredictionModel): TypeaheadPlaceOrPrediction {
    const { mainText, secondaryText } = prediction.structuredFormatting;
    return { title: mainText, subtitle: secondaryText, placeId: prediction.placeId };
  },

  /** Titled by the name, else the address; the address goes under a name only. */
  place(place: PlaceModel): TypeaheadPlaceOrPrediction {
    const named = place.name !== undefined;
    return {
      title: place.name ?? place.formattedAddress ?? '',
      subtitle: named ? (place.formattedAddress ?? '') : '',
      placeId: place.placeId ?? '',
    };
  },
};
