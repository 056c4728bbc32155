/*
 * Turns the back end's answer to a cancellation into a model, and the model back into JSON or a
 * text form. Reading checks that id and status are strings, then maps the status to a member.
 */
import { z } from 'zod/mini';
import { enumText, modelText } from '@/toolkit/model/text-form';
import type { JobStatus } from './enum/job-status';
import { RoadsideTextMapping } from './enum/roadside-text-mapping';

/** The answer to cancelling a job. */
export interface CancelJobResultModel {
  readonly id: string;
  /** Pending, without a log line, for a status the app does not know. */
  readonly status: JobStatus;
}

export const cancelJobResultJson = z.pipe(
  z.object({ id: z.string(), status: z.string() }),
  z.transform((j): CancelJobResultModel => ({ id: j.id, status: RoadsideTextMapping.cancellationStatus(j.status) })),
);

/**
 * Throws when id or status is missing or not a string; a status text that merely matches no member
 * reads as pending, as "cancelled" does.
 */
export function readCancelJobResult(json: unknown): CancelJobResultModel {
  return cancelJobResultJson.parse(json);
}

/**
 * The status goes out as the member's value, which reads back as the same member.
 */
export function writeCancelJobResult(result: CancelJobResultModel): Record<string, unknown> {
  return { id: result.id, status: result.status };
}

export function cancelJobResultText(result: CancelJobResultModel): string {
  return modelText('CancelJobResultModel', { id: result.id, status: enumText('JobStatus', result.status) });
}
