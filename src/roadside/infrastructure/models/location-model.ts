import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';

/** A point of the roadside request: the place search's bias and the live updates' positions. */
export interface LocationModel {
  readonly latitude: number;
  readonly longitude: number;
}

export const locationJson = z.object({ latitude: z.number(), longitude: z.number() });

/** Whole numbers are taken as reals; throws naming the member when either number is missing or not a number. */
export function readLocation(json: unknown): LocationModel {
  return locationJson.parse(json);
}

export function writeLocation(model: LocationModel): Record<string, unknown> {
  return { latitude: model.latitude, longitude: model.longitude };
}

export function locationText(model: LocationModel): string {
  return modelText('LocationModel', { latitude: model.latitude, longitude: model.longitude });
}
