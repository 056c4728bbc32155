/*
 * Feeds single log calls to the error-reporting sink and compares what reaches a fake client:
 * breadcrumbs for messages and fatal lines, exceptions for errors. Each test gets a new client and
 * sink under a frozen system time, so timestamps can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { SentryLumberdash } from './sentry-lumberdash';

let hub: FakeErrorReportingClient;
let sink: SentryLumberdash;
/**
 * The 123 ms leave a fraction in `now / 1000`, so timestamps cut to whole seconds would fail the
 * tests.
 */
const now = Date.UTC(2025, 2, 4, 17, 5, 9, 123);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  hub = new FakeErrorReportingClient();
  sink = new SentryLumberdash(hub);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SentryLumberdash', () => {
  it('turns a message line into one info breadcrumb whose data are exactly the extras', () => {
    const extras = { screen: 'home', count: 2 };
    sink.logMessage('DeviceStorage - Clearing all saved values.', extras);
    expect(hub.breadcrumbs).toEqual([
      { message: 'DeviceStorage - Clearing all saved values.', data: extras, timestamp: now / 1000, level: 'info' },
    ]);
  });

  it('turns a fatal line into a fatal breadcrumb without data', () => {
    sink.logFatal('Tealium initialization failed');
    // `toEqual` treats an undefined property as absent, so this would hold for `data: undefined`
    // as well.
    expect(hub.breadcrumbs).toEqual([
      { message: 'Tealium initialization failed', timestamp: now / 1000, level: 'fatal' },
    ]);
  });

  it('captures an error as an exception with the given stack trace', () => {
    const error = new Error('boom');
    sink.logError(error, 'at somewhere');
    sink.logError('plain text');
    // Without a stack trace the options are undefined as a whole, not an object with an empty
    // field.
    expect(hub.exceptions.map((e) => [e.error, e.options])).toEqual([
      [error, { stackTrace: 'at somewhere' }],
      ['plain text', undefined],
    ]);
  });

  it('writes no warnings', () => {
    sink.logWarning();
    expect(hub.breadcrumbs).toEqual([]);
  });
});
