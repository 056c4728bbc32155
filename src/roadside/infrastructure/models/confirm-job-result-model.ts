/*
 * Reads, writes and prints the answer to confirming a job. The nested job is handed to the job
 * model's own reader, writer and text function, so only the coverage is converted here, from free
 * text to a member.
 */
import { z } from 'zod/mini';
import { enumText, modelText } from '@/toolkit/model/text-form';
import type { Coverage } from './enum/coverage';
import { RoadsideTextMapping } from './enum/roadside-text-mapping';
import { jobJson, type JobModel, jobText, writeJob } from './job-model';

/** The answer to confirming a job. */
export interface ConfirmJobResultModel {
  readonly job: JobModel;
  /** None for a verdict the app does not know. */
  readonly coverage: Coverage;
}

export const confirmJobResultJson = z.pipe(
  z.object({ job: jobJson, coverage: z.string() }),
  z.transform((j): ConfirmJobResultModel => ({ job: j.job, coverage: RoadsideTextMapping.coverage(j.coverage) })),
);

/**
 * An unmatched coverage text such as "partial" reads as none, but a missing coverage or a job that
 * jobJson rejects throws.
 */
export function readConfirmJobResult(json: unknown): ConfirmJobResultModel {
  return confirmJobResultJson.parse(json);
}

/**
 * Keeps the job's JSON keys in one place by leaving them to writeJob.
 */
export function writeConfirmJobResult(result: ConfirmJobResultModel): Record<string, unknown> {
  return { job: writeJob(result.job), coverage: result.coverage };
}

export function confirmJobResultText(result: ConfirmJobResultModel): string {
  return modelText('ConfirmJobResultModel', {
    job: jobText(result.job),
    coverage: enumText('Coverage', result.coverage),
  });
}
