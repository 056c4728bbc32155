import { z } from 'zod/mini';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** A place where a pass becomes relevant. */
export interface LocationModel {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude?: number;
  readonly relevantText?: string;
}

export const locationJson = z.pipe(
  z.object({
    latitude: z.number(),
    longitude: z.number(),
    altitude: z.nullish(z.number()),
    relevantText: z.nullish(z.string()),
  }),
  z.transform((j) => withoutAbsent<LocationModel>(j)),
);

export function writeLocation(location: LocationModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    latitude: location.latitude,
    longitude: location.longitude,
    altitude: location.altitude,
    relevantText: location.relevantText,
  });
}
