/*
 * Reads one page of a text-search answer, with its places, status and optional messages, and
 * converts the model back to JSON or text. Each place goes through the schema, writer and text
 * function of place-model; the rest are strings and string lists handled here.
 */
import { z } from 'zod/mini';
import { listJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { placeJson, type PlaceModel, placeText, writePlace } from './place-model';

/** The text-search answer. */
export interface PlaceSearchModel {
  readonly results: readonly PlaceModel[];
  readonly status: string;
  readonly htmlAttributions?: readonly string[];
  readonly errorMessage?: string;
  readonly infoMessages?: readonly string[];
  readonly nextPageToken?: string;
}

/**
 * results must be a list: an object in its place, { results: {}, status: 'OK' }, fails with the
 * path results. The four members after status may be missing or null.
 */
export const placeSearchJson = z.pipe(
  z.object({
    results: listJson(placeJson),
    status: z.string(),
    html_attributions: z.nullish(listJson(z.string())),
    error_message: z.nullish(z.string()),
    info_messages: z.nullish(listJson(z.string())),
    next_page_token: z.nullish(z.string()),
  }),
  z.transform((j) =>
    withoutAbsent<PlaceSearchModel>({
      results: j.results,
      status: j.status,
      htmlAttributions: j.html_attributions,
      errorMessage: j.error_message,
      infoMessages: j.info_messages,
      nextPageToken: j.next_page_token,
    }),
  ),
);

export function readPlaceSearch(json: unknown): PlaceSearchModel {
  return placeSearchJson.parse(json);
}

/**
 * Members are listed in the order of the schema, because the round-trip test compares the JSON
 * text and a different order would fail it.
 */
export function writePlaceSearch(model: PlaceSearchModel): Record<string, unknown> {
  return withoutAbsent({
    results: model.results.map(writePlace),
    status: model.status,
    html_attributions: model.htmlAttributions,
    error_message: model.errorMessage,
    info_messages: model.infoMessages,
    next_page_token: model.nextPageToken,
  });
}

export function placeSearchText(model: PlaceSearchModel): string {
  return modelText('PlaceSearchModel', {
    results: model.results.map(placeText),
    status: model.status,
    htmlAttributions: model.htmlAttributions,
    errorMessage: model.errorMessage,
    infoMessages: model.infoMessages,
    nextPageToken: model.nextPageToken,
  });
}
