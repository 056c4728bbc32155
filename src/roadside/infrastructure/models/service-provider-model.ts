/*
 * Reads, writes and prints the provider of a job, whose name and phone may each be absent. The
 * schema is exported so that the job schema can nest it.
 */
import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** The provider assigned to a job. */
export interface ServiceProviderModel {
  readonly name?: string;
  readonly phone?: string;
}

/**
 * A null is accepted like a missing key and then dropped, so the model holds no nulls. Keys the
 * object schema does not name are stripped before the transform.
 */
export const serviceProviderJson = z.pipe(
  z.object({ name: z.nullish(z.string()), phone: z.nullish(z.string()) }),
  z.transform((j) => withoutAbsent<ServiceProviderModel>(j)),
);

export function readServiceProvider(json: unknown): ServiceProviderModel {
  return serviceProviderJson.parse(json);
}

export function writeServiceProvider(provider: ServiceProviderModel): Record<string, unknown> {
  return withoutAbsent({ name: provider.name, phone: provider.phone });
}

export function serviceProviderText(provider: ServiceProviderModel): string {
  return modelText('ServiceProviderModel', { name: provider.name, phone: provider.phone });
}
