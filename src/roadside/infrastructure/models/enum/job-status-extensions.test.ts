/*
 * Pins down what is derived from a job's status: activity, timeline stage, display text, the two
 * flags and the analytics text. One table holds the expected facts per status, and a separate test
 * keeps that table complete. The stage numbers and the answer for a missing status are checked
 * apart from it.
 */
import { JobStatus as S, jobStatuses } from './job-status';
import { JobStatusExtensions as ext, JobStatusNullableExtensions } from './job-status-extensions';
import {
  RoadsideTimelineStep as Step,
  roadsideTimelineStepIndex,
  roadsideTimelineSteps,
} from './roadside-timeline-step';

describe('JobStatusExtensions', () => {
  // Columns run status, active, stage, display text, ETA range, pending payment, analytics; the
  // test title and the destructuring below rely on that order. Analytics texts are not always the
  // member name: onSite gives "on site", while enRoute stays "enRoute".
  const rows = [
    [S.pending, true, Step.assigningProvider, 'Assigning provider', false, false, 'pending'],
    [S.assigned, true, Step.assigningProvider, 'Provider assigned', false, false, 'assigned'],
    [S.reassigned, true, Step.assigningProvider, 'Provider assigned', false, false, 'reassigned'],
    [S.accepted, true, Step.assigningProvider, 'Provider assigned', false, false, 'accepted'],
    [S.dispatched, true, Step.inTransit, 'In transit', true, false, 'dispatched'],
    [S.enRoute, true, Step.inTransit, 'In transit', true, false, 'enRoute'],
    [S.onSite, true, Step.vehiclePickUp, 'Vehicle pick up', false, false, 'on site'],
    [S.towing, true, Step.vehiclePickUp, 'Vehicle pick up', false, false, 'towing'],
    [S.towDestination, true, Step.vehicleDropOff, 'Vehicle drop off', false, false, 'tow destination'],
    [S.completed, false, Step.assigningProvider, 'Assigning provider', false, false, 'completed'],
    [S.canceled, false, Step.assigningProvider, 'Assigning provider', false, false, 'canceled'],
    [S.goneOnArrival, false, Step.assigningProvider, 'Assigning provider', false, false, 'gone on arrival'],
    [S.unknown, false, Step.assigningProvider, 'Assigning provider', false, false, 'unknown'],
    [S.created, true, Step.assigningProvider, 'Assigning provider', false, true, 'created'],
    [S.confirmed, true, Step.assigningProvider, 'Assigning provider', false, true, 'confirmed'],
  ] as const;

  // Guards the table itself: a status added to the enum without a row, or a row out of order,
  // fails here.
  it('covers every status, in declaration order', () => {
    expect(rows.map(([status]) => status)).toEqual(jobStatuses);
  });

  it.each(rows)('%s: active %s, %s, "%s", ETA range %s, pending payment %s, "%s"', (status, ...values) => {
    // The names must follow the row's columns after the status, since they are bound by position.
    const [isActiveJob, currentStep, statusString, showETARange, hasPendingPayment, analytics] = values;
    expect(ext.isActiveJob(status)).toBe(isActiveJob);
    expect(ext.currentStep(status)).toBe(currentStep);
    expect(ext.statusString(status)).toBe(statusString);
    expect(ext.showETARange(status)).toBe(showETARange);
    expect(ext.hasPendingPayment(status)).toBe(hasPendingPayment);
    expect(JobStatusNullableExtensions.analytics(status)).toBe(analytics);
  });

  it.each([null, undefined])('gives the analytics text "Roadside service" for the status %s', (status) => {
    expect(JobStatusNullableExtensions.analytics(status)).toBe('Roadside service');
  });

  // Indexes come from declaration order, so inserting a stage before assigningProvider would shift
  // it from 1 to 2 and fail here.
  it('keeps the stage numbers that the timeline computes with', () => {
    expect(roadsideTimelineSteps.map(roadsideTimelineStepIndex)).toEqual([0, 1, 2, 3, 4]);
    expect(roadsideTimelineStepIndex(Step.assigningProvider)).toBe(1);
    expect(roadsideTimelineStepIndex(Step.vehicleDropOff)).toBe(4);
  });
});
