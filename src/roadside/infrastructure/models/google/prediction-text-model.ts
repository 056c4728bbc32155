/*
 * Reads the main and secondary text of a suggestion and converts them back to JSON or to the text
 * form nested in that of the prediction.
 */
import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** The two lines of a suggestion. */
export interface PredictionTextModel {
  readonly mainText: string;
  readonly secondaryText?: string;
}

/**
 * A suggestion with the main line alone is valid: { main_text: 'x' } and { main_text: 'x',
 * secondary_text: null } both read as { mainText: 'x' }.
 */
export const predictionTextJson = z.pipe(
  z.object({ main_text: z.string(), secondary_text: z.nullish(z.string()) }),
  z.transform((j) => withoutAbsent<PredictionTextModel>({ mainText: j.main_text, secondaryText: j.secondary_text })),
);

export function readPredictionText(json: unknown): PredictionTextModel {
  return predictionTextJson.parse(json);
}

export function writePredictionText(model: PredictionTextModel): Record<string, unknown> {
  return withoutAbsent({ main_text: model.mainText, secondary_text: model.secondaryText });
}

export function predictionTextText(model: PredictionTextModel): string {
  return modelText('PredictionTextModel', { mainText: model.mainText, secondaryText: model.secondaryText });
}
