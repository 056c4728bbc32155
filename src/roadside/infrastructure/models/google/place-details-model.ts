/*
 * Reads a details answer, a single place with a status, and converts the model back to JSON or to
 * text, leaving the place itself to place-model.
 */
import { z } from 'zod/mini';
import { listJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { placeJson, type PlaceModel, placeText, writePlace } from './place-model';

/** The place-details answer. */
export interface PlaceDetailsModel {
  readonly result: PlaceModel;
  readonly status: string;
  readonly infoMessages?: readonly string[];
}

/**
 * result must be an object, yet {} is enough, as a place has no required member. Members not
 * listed here, an error_message for example, are dropped by the object schema and so do not appear
 * when the answer is written again.
 */
export const placeDetailsJson = z.pipe(
  z.object({ result: placeJson, status: z.string(), info_messages: z.nullish(listJson(z.string())) }),
  z.transform((j) =>
    withoutAbsent<PlaceDetailsModel>({ result: j.result, status: j.status, infoMessages: j.info_messages }),
  ),
);

export function readPlaceDetails(json: unknown): PlaceDetailsModel {
  return placeDetailsJson.parse(json);
}

export function writePlaceDetails(model: PlaceDetailsModel): Record<string, unknown> {
  return withoutAbsent({ result: writePlace(model.result), status: model.status, info_messages: model.infoMessages });
}

export function placeDetailsText(model: PlaceDetailsModel): string {
  return modelText('PlaceDetailsModel', {
    result: placeText(model.result),
    status: model.status,
    infoMessages: model.infoMessages,
  });
}
