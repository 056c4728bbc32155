/*
 * Reads one autocomplete suggestion from JSON and turns the model back into JSON or text. The
 * display lines and the matched ranges are delegated to prediction-text-model and
 * autocomplete-matched-substring-model; maps-prediction-model nests predictionJson and maps
 * writePrediction and predictionText over its list.
 */
import { z } from 'zod/mini';
import { listJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import {
  autocompleteMatchedSubstringJson,
  type AutocompleteMatchedSubstringModel,
  autocompleteMatchedSubstringText,
  writeAutocompleteMatchedSubstring,
} from './autocomplete-matched-substring-model';
import {
  predictionTextJson,
  type PredictionTextModel,
  predictionTextText,
  writePredictionText,
} from './prediction-text-model';

/** One autocomplete suggestion. */
export interface PredictionModel {
  readonly description: string;
  readonly structuredFormatting: PredictionTextModel;
  readonly matchedSubstrings?: readonly AutocompleteMatchedSubstringModel[];
  readonly placeId?: string;
  readonly types?: readonly string[];
}

/**
 * description and structured_formatting are required, so a suggestion without the latter fails the
 * whole answer, with predictions.0.structured_formatting when it is the first. The other three may
 * be missing or null.
 */
export const predictionJson = z.pipe(
  z.object({
    description: z.string(),
    structured_formatting: predictionTextJson,
    matched_substrings: z.nullish(listJson(autocompleteMatchedSubstringJson)),
    place_id: z.nullish(z.string()),
    types: z.nullish(listJson(z.string())),
  }),
  z.transform((j) =>
    withoutAbsent<PredictionModel>({
      description: j.description,
      structuredFormatting: j.structured_formatting,
      matchedSubstrings: j.matched_substrings,
      placeId: j.place_id,
      types: j.types,
    }),
  ),
);

export function readPrediction(json: unknown): PredictionModel {
  return predictionJson.parse(json);
}

export function writePrediction(model: PredictionModel): Record<string, unknown> {
  // structuredFormatting is required and is converted without a check, whereas an absent
  // matchedSubstrings passes through ?. as undefined and leaves no key. An empty list is still a
  // value and is mapped to an empty list.
  return withoutAbsent({
    description: model.description,
    structured_formatting: writePredictionText(model.structuredFormatting),
    matched_substrings: model.matchedSubstrings?.map(writeAutocompleteMatchedSubstring),
    place_id: model.placeId,
    types: model.types,
  });
}

export function predictionText(model: PredictionModel): string {
  return modelText('PredictionModel', {
    description: model.description,
    structuredFormatting: predictionTextText(model.structuredFormatting),
    matchedSubstrings: model.matchedSubstrings?.map(autocompleteMatchedSubstringText),
    placeId: model.placeId,
    types: model.types,
  });
}
