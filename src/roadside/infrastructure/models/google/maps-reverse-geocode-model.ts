/*
 * Reads a geocoding answer, a list of placemarks with a status, and turns the model back into JSON
 * or text. mapsPlacemarkJson is nested in the schema here, so one malformed placemark fails the
 * whole read, with a path such as results.0.formatted_address.
 */
import { z } from 'zod/mini';
import { listJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import {
  mapsPlacemarkJson,
  type MapsPlacemarkModel,
  mapsPlacemarkText,
  writeMapsPlacemark,
} from './maps-placemark-model';

/** The geocoding and reverse-geocoding answer. */
export interface MapsReverseGeocodeModel {
  readonly results: readonly MapsPlacemarkModel[];
  readonly status: string;
  readonly errorMessage?: string;
}

export const mapsReverseGeocodeJson = z.pipe(
  z.object({ results: listJson(mapsPlacemarkJson), status: z.string(), error_message: z.nullish(z.string()) }),
  z.transform((j) =>
    withoutAbsent<MapsReverseGeocodeModel>({ results: j.results, status: j.status, errorMessage: j.error_message }),
  ),
);

export function readMapsReverseGeocode(json: unknown): MapsReverseGeocodeModel {
  return mapsReverseGeocodeJson.parse(json);
}

/**
 * Array.map also hands the index and the array to writeMapsPlacemark, which takes one parameter;
 * an optional second one added there would receive the index.
 */
export function writeMapsReverseGeocode(model: MapsReverseGeocodeModel): Record<string, unknown> {
  return withoutAbsent({
    results: model.results.map(writeMapsPlacemark),
    status: model.status,
    error_message: model.errorMessage,
  });
}

export function mapsReverseGeocodeText(model: MapsReverseGeocodeModel): string {
  return modelText('MapsReverseGeocodeModel', {
    results: model.results.map(mapsPlacemarkText),
    status: model.status,
    errorMessage: model.errorMessage,
  });
}
