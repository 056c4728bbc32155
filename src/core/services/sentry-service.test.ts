import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { SentryService } from './sentry-service';

let hub: FakeErrorReportingClient;

beforeEach(() => {
  hub = new FakeErrorReportingClient();
  SentryService.useHub(hub);
  SentryService.isEnabled = true;
});
afterEach(() => {
  SentryService.isEnabled = false;
});

const packageInfo = async () => ({ version: '1.4.0', buildNumber: '57' });

describe('SentryService', () => {
  it('starts the client with the release, environment and sample rate', async () => {
    await SentryService.init(packageInfo);
    expect(hub.initOptions).toMatchObject({
      environment: 'prod',
      release: 'corvath-app@1.4.0+57',
      tracesSampleRate: 0.2,
      debug: false,
    });
  });

  it('reports a user by id with the token expiry dates, and clears a user without one', () => {
    SentryService.setUser({
      uid: 'user-1',
      accessTokenExpirationDate: new Date(2025, 2, 4, 17, 5, 9, 123),
      refreshTokenExpirationDate: undefined,
    });
    expect(hub.user).toEqual({
      id: 'user-1',
      username: 'user-1',
      data: { 'Access Token Expiration': '2025-03-04 17:05:09.123', 'Refresh Token Expiration': 'null' },
    });
    SentryService.setUser({ uid: null });
    expect(hub.user).toBeNull();
  });

  it('passes a captured exception on with its message, hint and scope', async () => {
    const error = new Error('payment failed');
    await SentryService.captureException(error, {
      message: 'Card payment failed',
      hint: { data: { step: 'confirm' } },
      withScope: (scope) => scope.setTag('feature', 'payment'),
    });
    await SentryService.captureMessage('Remote message shown');
    expect(hub.exceptions).toEqual([
      {
        error,
        options: expect.objectContaining({ message: 'Card payment failed', hint: { data: { step: 'confirm' } } }),
        scope: { 'tag:feature': 'payment' },
      },
    ]);
    expect(hub.messages).toEqual([{ message: 'Remote message shown', level: 'info' }]);
  });

  it('does nothing at all while switched off', async () => {
    SentryService.isEnabled = false;
    await SentryService.init(packageInfo);
    SentryService.setUser({ uid: 'user-1' });
    await SentryService.captureException(new Error('x'));
    await SentryService.captureMessage('x', { level: 'warning' });
    SentryService.addBreadcrumb({ message: 'x' });
    expect(hub).toMatchObject({ initOptions: undefined, user: null, exceptions: [], messages: [], breadcrumbs: [] });
  });
});
