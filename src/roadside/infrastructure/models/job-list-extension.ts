import type { JobModel } from './job-model';

// A date, optionally with a time and an offset: the ISO-8601 forms the back end sends.
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

function createdAtMs(job: JobModel): number | null {
  if (job.createdAt === undefined || !isoDateTime.test(job.createdAt.trim())) return null;
  const ms = Date.parse(job.createdAt.trim());
  return Number.isNaN(ms) ? null : ms;
}

export const JobListExtension = {
  /**
   * The newest job by `createdAt`; jobs without a readable one come after every dated job, ties keep list order.
   * None for an empty list. The given list is not reordered.
   */
  mostRecentJob(jobs: readonly JobModel[]): JobModel | null {
    let best: JobModel | null = null;
    let bestMs: number | null = null;
    for (const job of jobs) {
      const ms = createdAtMs(job);
      if (best === null || (ms !== null && (bestMs === null || ms > bestMs))) {
        best = job;
        bestMs = ms;
      }
    }
    return best;
  },
};
