/*
 * Checks how back-end texts become members: which spellings match, which member stands in for the
 * rest, and that only the job status mapping logs a miss. A recording logger is put to work before
 * each test and taken away afterwards, so the assertions see just the lines of their own case.
 */
import { lumberdash } from '@/core/logging/lumberdash';
import { RecordingLumberdash } from '@/core/logging/recording-lumberdash';
import { enumText } from '@/toolkit/model/text-form';
import { Coverage } from './coverage';
import { JobStatus } from './job-status';
import { Question } from './question';
import { QuestionResponse } from './question-response';
import { RoadsideTextMapping as mapping } from './roadside-text-mapping';
import { ServiceSelectionType } from './service-selection-type';

let log: RecordingLumberdash;

// A fresh recorder per test keeps one row's errors from showing up in the next row's expectation.
beforeEach(() => {
  log = new RecordingLumberdash();
  lumberdash.putToWork([log]);
});
// An empty list takes the recorder out again, so later code does not log into it.
afterEach(() => lumberdash.putToWork([]));

const loggedErrors = () => log.errors.map((error) => (error as Error).message);

describe('RoadsideTextMapping', () => {
  // Case is ignored but separators are not: "enroute" matches enRoute, while "EN_ROUTE" falls back
  // to pending with one error. Both undefined and null appear as "null" in the message.
  it.each([
    ['ONSITE', JobStatus.onSite, []],
    ['enroute', JobStatus.enRoute, []],
    ['ENROUTE', JobStatus.enRoute, []],
    ['EN_ROUTE', JobStatus.pending, ['Unable to map job status: EN_ROUTE']],
    ['on_site', JobStatus.pending, ['Unable to map job status: on_site']],
    ['on site', JobStatus.pending, ['Unable to map job status: on site']],
    [undefined, JobStatus.pending, ['Unable to map job status: null']],
    [null, JobStatus.pending, ['Unable to map job status: null']],
  ])('maps the job status %s to %s, logging %j', (text, status, errors) => {
    expect(mapping.jobStatus(text)).toBe(status);
    expect(loggedErrors()).toEqual(errors);
  });

  // The name has to match whole, so "jump start" with its space falls back to tow just as
  // "helicopter" does.
  it.each([
    ['JUMPSTART', ServiceSelectionType.jumpStart],
    ['winchout', ServiceSelectionType.winchOut],
    ['jump start', ServiceSelectionType.tow],
    ['helicopter', ServiceSelectionType.tow],
    [undefined, ServiceSelectionType.tow],
  ])('maps the service %s to %s without a log', (text, service) => {
    expect(mapping.serviceSelectionType(text)).toBe(service);
    // Checks all recorded lines, not only errors, so a warning would fail the test too.
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['Partially', Coverage.partially],
    ['FULLY', Coverage.fully],
    ['partial', Coverage.none],
    [undefined, Coverage.none],
  ])('maps the coverage %s to %s without a log', (text, coverage) => {
    expect(mapping.coverage(text)).toBe(coverage);
    expect(log.lines).toEqual([]);
  });

  // The double-l spelling "cancelled" is no member name and so gives pending; unlike jobStatus,
  // this mapping stays silent about it.
  it.each([
    ['CANCELED', JobStatus.canceled],
    ['cancelled', JobStatus.pending],
    [undefined, JobStatus.pending],
  ])('maps the cancellation status %s to %s without a log', (text, status) => {
    expect(mapping.cancellationStatus(text)).toBe(status);
    expect(log.lines).toEqual([]);
  });
});

describe('member texts', () => {
  // The member names serve as stored values, so renaming one changes the written text.
  it('writes a member as its exact name and its text form as Type.member', () => {
    expect([ServiceSelectionType.jumpStart, QuestionResponse.from6To7Feet, JobStatus.enRoute]).toEqual([
      'jumpStart',
      'from6To7Feet',
      'enRoute',
    ]);
    expect(enumText('Question', Question.lowClearance)).toBe('Question.lowClearance');
  });
});
