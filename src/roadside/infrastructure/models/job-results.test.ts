/*
 * Checks how jobs, confirmations, cancellations and live vehicle updates are read from JSON,
 * written back and given as text. Readable input must yield the exact model and the exact logged
 * errors, while malformed input must throw an error that names the member. A recorder created
 * before each test collects what the readers log.
 */
import { $ZodError as ZodError } from 'zod/v4/core';
import { lumberdash } from '@/core/logging/lumberdash';
import { RecordingLumberdash } from '@/core/logging/recording-lumberdash';
import { readCancelJobResult } from './cancel-job-result-model';
import { confirmJobResultText, readConfirmJobResult, writeConfirmJobResult } from './confirm-job-result-model';
import { Coverage } from './enum/coverage';
import { JobStatus } from './enum/job-status';
import { ServiceSelectionType } from './enum/service-selection-type';
import { readJob, writeJob } from './job-model';
import { readServiceVehicleUpdate, writeServiceVehicleUpdate } from './service-vehicle-update-model';

let log: RecordingLumberdash;

// A new recorder for each test keeps the entries of one case from counting in the next.
beforeEach(() => {
  log = new RecordingLumberdash();
  lumberdash.putToWork([log]);
});
afterEach(() => lumberdash.putToWork([]));

/**
 * Entries are compared by message alone, so the tests do not depend on error identity or stack.
 */
const loggedErrors = () => log.errors.map((error) => (error as Error).message);

/**
 * The write test compares this object's own JSON with the output, character by character. Its keys
 * must therefore stay in the order writeJob uses, and its enum values in the spelling that is
 * written.
 */
const activeJob = {
  id: 'j1',
  swcid: 7,
  createdAt: '2026-12-21T23:00:00Z',
  serviceName: 'winchOut',
  status: 'enRoute',
  serviceProvider: { name: 'Joe’s Towing', phone: '5550001111' },
  arrivalTime: '2026-12-21T23:40:00Z',
};

describe('job results', () => {
  // Each row holds a name, a reader, the expected model and the expected log. Case is ignored in
  // enum texts but underscores are not: "ONSITE" gives onSite, while "on_site" falls back to
  // pending. Only a job's missing or unknown status is logged; an unknown coverage becomes none
  // and an unmatched cancellation status becomes pending without an entry.
  it.each([
    [
      'the minimal job with 12.0',
      () => readJob({ id: 'j1', swcid: 12.0, status: 'pending' }),
      { id: 'j1', swcid: 12, serviceName: ServiceSelectionType.tow, status: JobStatus.pending },
      [],
    ],
    [
      'a job without status',
      () => readJob({ id: 'j1' }),
      { id: 'j1', serviceName: ServiceSelectionType.tow, status: JobStatus.pending },
      ['Unable to map job status: null'],
    ],
    [
      'a job with an unknown status',
      () => readJob({ id: 'j1', status: 'on_site', serviceName: 'JUMPSTART' }),
      { id: 'j1', serviceName: ServiceSelectionType.jumpStart, status: JobStatus.pending },
      ['Unable to map job status: on_site'],
    ],
    [
      'a null provider',
      () => readJob({ id: 'j1', status: 'ONSITE', serviceProvider: null, swcid: null }),
      { id: 'j1', serviceName: ServiceSelectionType.tow, status: JobStatus.onSite },
      [],
    ],
    [
      'a name-only provider',
      () => readJob({ id: 'j1', status: 'assigned', serviceProvider: { name: 'Joe' } }),
      { id: 'j1', serviceName: ServiceSelectionType.tow, status: JobStatus.assigned, serviceProvider: { name: 'Joe' } },
      [],
    ],
    [
      'a confirmation with an unknown coverage',
      () => readConfirmJobResult({ job: { id: 'j1', status: 'confirmed' }, coverage: 'partial' }),
      {
        job: { id: 'j1', serviceName: ServiceSelectionType.tow, status: JobStatus.confirmed },
        coverage: Coverage.none,
      },
      [],
    ],
    [
      'a confirmation partially covered',
      () => readConfirmJobResult({ job: { id: 'j1', status: 'created' }, coverage: 'Partially' }),
      {
        job: { id: 'j1', serviceName: ServiceSelectionType.tow, status: JobStatus.created },
        coverage: Coverage.partially,
      },
      [],
    ],
    [
      'an unmatched cancellation',
      () => readCancelJobResult({ id: 'j1', status: 'CANCELLED_BY_USER' }),
      { id: 'j1', status: JobStatus.pending },
      [],
    ],
    [
      'a cancellation',
      () => readCancelJobResult({ id: 'j1', status: 'Canceled' }),
      { id: 'j1', status: JobStatus.canceled },
      [],
    ],
    ['an update with "jobId" alone', () => readServiceVehicleUpdate({ jobId: 'j1', eta: null }), { jobId: 'j1' }, []],
    [
      'an update with positions',
      () =>
        readServiceVehicleUpdate({
          jobId: 'j1',
          location: { latitude: 42, longitude: -85.5 },
          dropoffLocation: { latitude: 1, longitude: 2 },
        }),
      { jobId: 'j1', location: { latitude: 42, longitude: -85.5 }, dropoffLocation: { latitude: 1, longitude: 2 } },
      [],
    ],
  ])('reads %s', (_case, read, model, errors) => {
    // The reader runs here and not in the table, because the table is built before beforeEach has
    // set up the recorder.
    expect(read()).toEqual(model);
    // An empty expected list is a check too: it fails as soon as a reader logs an error for input
    // it should accept quietly.
    expect(loggedErrors()).toEqual(errors);
  });

  // Unknown enum texts fall back to a default, but a wrong type or a missing required member is
  // refused. A job may lack its status, whereas a cancellation may not. The last column is the
  // path to the member, with dots between nested keys.
  it.each([
    ['a number as "id"', () => readJob({ id: 7, status: 'pending' }), 'id'],
    ['a number as "status"', () => readJob({ id: 'j1', status: 3 }), 'status'],
    ['a provider that is a text', () => readJob({ id: 'j1', serviceProvider: 'Joe' }), 'serviceProvider'],
    ['a confirmation without "coverage"', () => readConfirmJobResult({ job: { id: 'j1' } }), 'coverage'],
    ['a confirmation without "job"', () => readConfirmJobResult({ coverage: 'fully' }), 'job'],
    ['a confirmed job without "id"', () => readConfirmJobResult({ job: {}, coverage: 'fully' }), 'job.id'],
    ['a cancellation without "status"', () => readCancelJobResult({ id: 'j1' }), 'status'],
    ['a string as a location', () => readServiceVehicleUpdate({ jobId: 'j1', location: '42,-85' }), 'location'],
    [
      'a drop-off without longitude',
      () => readServiceVehicleUpdate({ jobId: 'j1', dropoffLocation: { latitude: 1 } }),
      'dropoffLocation.longitude',
    ],
    ['a number as "jobId"', () => readServiceVehicleUpdate({ jobId: 2 }), 'jobId'],
  ])('fails to read %s, naming the member', (_case, read, path) => {
    expect(read).toThrow(ZodError);
    // toThrow does not hand the error back, so the reader runs a second time to inspect it. The
    // assertion above has already shown that it throws, so the checks in the catch block are not
    // skipped unnoticed.
    try {
      read();
    } catch (error) {
      // For a drop-off without longitude the path is the two keys dropoffLocation and longitude,
      // joined to "dropoffLocation.longitude".
      expect((error as ZodError).issues[0]?.path.join('.')).toBe(path);
      // The message lists path keys separately, so only the last one is looked for, such as "id"
      // for "job.id".
      expect((error as ZodError).message).toContain(path.split('.').at(-1));
    }
  });

  // These rows read and write while the table is being built, before the recorder exists, so only
  // the output is checked here. The defaults filled in on reading, tow and pending, are written
  // out like received values.
  it.each([
    [
      'a job read without service and status',
      writeJob(readJob({ id: 'j1' })),
      '{"id":"j1","serviceName":"tow","status":"pending"}',
    ],
    ['an active job', writeJob(readJob(activeJob)), JSON.stringify(activeJob)],
    [
      'an update with "jobId" alone',
      writeServiceVehicleUpdate(readServiceVehicleUpdate({ jobId: 'j1' })),
      '{"jobId":"j1"}',
    ],
    [
      'a whole update',
      writeServiceVehicleUpdate(
        readServiceVehicleUpdate({
          dropoffLocation: { latitude: 3, longitude: 4 },
          serviceLocation: { latitude: 1, longitude: 2 },
          jobId: 'j1',
          eta: 'soon',
        }),
      ),
      '{"jobId":"j1","eta":"soon","serviceLocation":{"latitude":1,"longitude":2},' +
        '"dropoffLocation":{"latitude":3,"longitude":4}}',
    ],
    [
      'a confirmation',
      writeConfirmJobResult(readConfirmJobResult({ job: { id: 'j1', status: 'confirmed' }, coverage: 'FULLY' })),
      '{"job":{"id":"j1","serviceName":"tow","status":"confirmed"},"coverage":"fully"}',
    ],
  ])('writes %s', (_case, json, text) => {
    // Comparing text rather than objects also fixes the key order and shows that absent members
    // leave no key. The whole update is given with its drop-off first, yet "jobId" comes out
    // first.
    expect(JSON.stringify(json)).toBe(text);
  });

  it('gives the text form of a confirmation with its job', () => {
    // Unlike the JSON, the text form keeps absent members and shows them as null. The status was
    // not given, so it appears as the pending default.
    expect(confirmJobResultText(readConfirmJobResult({ job: { id: 'j1', swcid: 3 }, coverage: 'none' }))).toBe(
      'ConfirmJobResultModel(job: JobModel(id: j1, swcid: 3, createdAt: null, serviceName: ' +
        'ServiceSelectionType.tow, status: JobStatus.pending, serviceProvider: null, arrivalTime: null), ' +
        'coverage: Coverage.none)',
    );
  });
});
