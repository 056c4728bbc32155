import { z } from 'zod/mini';
import { wholeNumberJson } from '@/toolkit/model/json-readers';
import { enumText, modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import type { JobStatus } from './enum/job-status';
import { RoadsideTextMapping } from './enum/roadside-text-mapping';
import type { ServiceSelectionType } from './enum/service-selection-type';
import {
  serviceProviderJson,
  type ServiceProviderModel,
  serviceProviderText,
  writeServiceProvider,
} from './service-provider-model';

/** One roadside job. Which members arrive depends on the operation; only the id always does. */
export interface JobModel {
  readonly id: string;
  /** The back end's numeric job reference; only carried. */
  readonly swcid?: number;
  /** A date-time as the back end sends it; orders the active jobs. */
  readonly createdAt?: string;
  /** Tow when the back end names none or one the app does not know. */
  readonly serviceName: ServiceSelectionType;
  /** Pending (and logged) when the back end's text is missing or unknown. */
  readonly status: JobStatus;
  readonly serviceProvider?: ServiceProviderModel;
  /** When the provider arrived. */
  readonly arrivalTime?: string;
}

export const jobJson = z.pipe(
  z.object({
    id: z.string(),
    swcid: z.nullish(wholeNumberJson),
    createdAt: z.nullish(z.string()),
    serviceName: z.nullish(z.string()),
    status: z.nullish(z.string()),
    serviceProvider: z.nullish(serviceProviderJson),
    arrivalTime: z.nullish(z.string()),
  }),
  z.transform((j) =>
    withoutAbsent<JobModel>({
      id: j.id,
      swcid: j.swcid,
      createdAt: j.createdAt,
      serviceName: RoadsideTextMapping.serviceSelectionType(j.serviceName),
      status: RoadsideTextMapping.jobStatus(j.status),
      serviceProvider: j.serviceProvider,
      arrivalTime: j.arrivalTime,
    }),
  ),
);

export function readJob(json: unknown): JobModel {
  return jobJson.parse(json);
}

export function writeJob(job: JobModel): Record<string, unknown> {
  return withoutAbsent({
    id: job.id,
    swcid: job.swcid,
    createdAt: job.createdAt,
    serviceName: job.serviceName,
    status: job.status,
    serviceProvider: job.serviceProvider && writeServiceProvider(job.serviceProvider),
    arrivalTime: job.arrivalTime,
  });
}

export function jobText(job: JobModel): string {
  return modelText('JobModel', {
    id: job.id,
    swcid: job.swcid,
    createdAt: job.createdAt,
    serviceName: enumText('ServiceSelectionType', job.serviceName),
    status: enumText('JobStatus', job.status),
    serviceProvider: job.serviceProvider && serviceProviderText(job.serviceProvider),
    arrivalTime: job.arrivalTime,
  });
}
