import { z } from 'zod';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** A place where a pass becomes relevant. */
export interface LocationModel {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude?: number;
  readonly relevantText?: string;
}

export const locationJson = z
  .object({
    latitude: z.number(),
    longitude: z.number(),
    altitude: z.number().nullish(),
    relevantText: z.string().nullish(),
  })
  .transform((j) => withoutAbsent<LocationModel>(j));

export function writeLocation(location: LocationModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    latitude: location.latitude,
    longitude: location.longitude,
    altitude: location.altitude,
    relevantText: location.relevantText,
  });
}
