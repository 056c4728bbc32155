/*
 * Reads the autocomplete answer into a model, writes it back to JSON and gives its text form. Each
 * suggestion passes through the matching function of prediction-model, while the status and the
 * messages are handled here.
 */
import { z } from 'zod/mini';
import { listJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { predictionJson, type PredictionModel, predictionText, writePrediction } from './prediction-model';

/** The autocomplete answer. */
export interface MapsPredictionModel {
  readonly predictions: readonly PredictionModel[];
  readonly status: string;
  readonly errorMessage?: string;
  readonly infoMessages?: readonly string[];
}

/**
 * predictions has to be present but may be empty: { predictions: [], status: 'OK', error_message:
 * null } reads as { predictions: [], status: 'OK' }. status is taken as any string, so comparing
 * it with a particular value is left to the caller.
 */
export const mapsPredictionJson = z.pipe(
  z.object({
    predictions: listJson(predictionJson),
    status: z.string(),
    error_message: z.nullish(z.string()),
    info_messages: z.nullish(listJson(z.string())),
  }),
  z.transform((j) =>
    withoutAbsent<MapsPredictionModel>({
      predictions: j.predictions,
      status: j.status,
      errorMessage: j.error_message,
      infoMessages: j.info_messages,
    }),
  ),
);

export function readMapsPrediction(json: unknown): MapsPredictionModel {
  return mapsPredictionJson.parse(json);
}

export function writeMapsPrediction(model: MapsPredictionModel): Record<string, unknown> {
  return withoutAbsent({
    predictions: model.predictions.map(writePrediction),
    status: model.status,
    error_message: model.errorMessage,
    info_messages: model.infoMessages,
  });
}

export function mapsPredictionText(model: MapsPredictionModel): string {
  return modelText('MapsPredictionModel', {
    predictions: model.predictions.map(predictionText),
    status: model.status,
    errorMessage: model.errorMessage,
    infoMessages: model.infoMessages,
  });
}
