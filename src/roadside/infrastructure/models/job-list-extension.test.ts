/*
 * Checks which job is picked as the most recent when dates are missing, unreadable or equal, and
 * that picking leaves the list untouched.
 */
import { describe, expect, it } from 'vitest';
import { JobStatus } from './enum/job-status';
import { ServiceSelectionType } from './enum/service-selection-type';
import { JobListExtension } from './job-list-extension';
import type { JobModel } from './job-model';

/**
 * Without a date the `createdAt` key is missing altogether, not present as undefined.
 */
const job = (id: string, createdAt?: string): JobModel => ({
  id,
  serviceName: ServiceSelectionType.tow,
  status: JobStatus.pending,
  ...(createdAt === undefined ? {} : { createdAt }),
});

describe('JobListExtension.mostRecentJob', () => {
  // The equal dates differ as text only: 11:00+01:00 is 10:00Z, so the first job stays. The "nan"
  // date has the right digit pattern but names month 13, so it is rejected by Date.parse and not
  // by the pattern.
  it.each([
    {
      name: 'the newest of one day',
      jobs: ['09:00', '11:00', '10:00'].map((t) => job(t, `2026-12-21T${t}:00Z`)),
      id: '11:00',
    },
    { name: 'none for an empty list', jobs: [], id: null },
    { name: 'the only job, undated', jobs: [job('a')], id: 'a' },
    {
      name: 'a dated job over undated and unreadable ones',
      jobs: [
        job('none'),
        job('bad', 'yesterday'),
        job('dated', '2020-01-01T00:00:00Z'),
        job('nan', '2026-13-45T99:00:00Z'),
      ],
      id: 'dated',
    },
    { name: 'the first of undated jobs', jobs: [job('x'), job('y', 'soon')], id: 'x' },
    {
      name: 'the first of equal dates',
      jobs: [job('p', '2026-01-01T10:00:00Z'), job('q', '2026-01-01T11:00:00+01:00')],
      id: 'p',
    },
  ])('$name', ({ jobs, id }) => {
    // An empty list yields a null job, whose id reads as undefined; `?? null` brings it to the
    // null in the table.
    expect(JobListExtension.mostRecentJob(jobs)?.id ?? null).toBe(id);
  });

  it('leaves the given list in its order', () => {
    const jobs = [job('a', '2026-01-01T09:00:00Z'), job('b', '2026-01-01T11:00:00Z'), job('c')];
    const before = [...jobs];
    JobListExtension.mostRecentJob(jobs);
    expect(jobs).toEqual(before);
  });
});
