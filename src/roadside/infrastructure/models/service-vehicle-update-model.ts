import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { locationJson, type LocationModel, locationText, writeLocation } from './location-model';

/** One live update of the service vehicle. */
export interface ServiceVehicleUpdateModel {
  readonly jobId: string;
  /** The estimated arrival, a date-time as the back end sends it. */
  readonly eta?: string;
  /** The service vehicle's own position. */
  readonly location?: LocationModel;
  /** The pick-up point. */
  readonly serviceLocation?: LocationModel;
  /** The tow destination; the back end spells the key with a lower-case o. */
  readonly dropoffLocation?: LocationModel;
}

export const serviceVehicleUpdateJson = z.pipe(
  z.object({
    jobId: z.string(),
    eta: z.nullish(z.string()),
    location: z.nullish(locationJson),
    serviceLocation: z.nullish(locationJson),
    dropoffLocation: z.nullish(locationJson),
  }),
  z.transform((j) => withoutAbsent<ServiceVehicleUpdateModel>(j)),
);

export function readServiceVehicleUpdate(json: unknown): ServiceVehicleUpdateModel {
  return serviceVehicleUpdateJson.parse(json);
}

export function writeServiceVehicleUpdate(update: ServiceVehicleUpdateModel): Record<string, unknown> {
  const point = (location: LocationModel | undefined) => location && writeLocation(location);
  return withoutAbsent({
    jobId: update.jobId,
    eta: update.eta,
    location: point(update.location),
    serviceLocation: point(update.serviceLocation),
    dropoffLocation: point(update.dropoffLocation),
  });
}

export function serviceVehicleUpdateText(update: ServiceVehicleUpdateModel): string {
  const point = (location: LocationModel | undefined) => location && locationText(location);
  return modelText('ServiceVehicleUpdateModel', {
    jobId: update.jobId,
    eta: update.eta,
    location: point(update.location),
    serviceLocation: point(update.serviceLocation),
    dropoffLocation: point(update.dropoffLocation),
  });
}
