/*
 * Runs the identity provider adapter against a scripted OIDC client and checks two things: the
 * request each operation sends, and what each failure turns into. Outcomes are read from four
 * places: the returned value, the recorded events, the recorded log lines and the captured error
 * reports. A test scripts the fake first where the answer matters, then calls the provider, then
 * reads `oidc.calls` or the recorders. The fixtures are rebuilt before each test, but
 * `SentryService` is static state shared by them, so it is pointed at a new fake and switched on
 * here, and switched off afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SentryService } from '@/core/services/sentry-service';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { FakeOidcClient } from '@/platform/oidc/fake-oidc-client';
import { OidcError, OidcUnreachableError, OidcUserCancelledError } from '@/platform/oidc/oidc-error';
import { recordedEvents, recordedLogs, settle } from '../testing/identity-test-kit';
import { IdentityAuthRemoteDataProvider } from './identity-auth-remote-data-provider';

let oidc: FakeOidcClient;
let events: ReturnType<typeof recordedEvents>;
let logs: ReturnType<typeof recordedLogs>;
let reports: FakeErrorReportingClient;
let provider: IdentityAuthRemoteDataProvider;

beforeEach(() => {
  oidc = new FakeOidcClient();
  events = recordedEvents();
  logs = recordedLogs();
  reports = new FakeErrorReportingClient();
  SentryService.useHub(reports);
  SentryService.isEnabled = true;
  // Passing the client and the bus replaces the constructor defaults, which would create the
  // platform client and emit on the shared emitter.
  provider = new IdentityAuthRemoteDataProvider(
    { idpUrl: 'https://idp.test/idp', idpClientId: 'corvath-app' },
    oidc,
    events.bus,
  );
});

// The enabled flag is static and would otherwise stay set after the last test here.
afterEach(() => {
  logs.stop();
  SentryService.isEnabled = false;
});

describe('authorizeAndExchangeCode', () => {
  it('asks for the six scopes, prompt login and acr aal1 with the app callback', async () => {
    oidc.willAuthorize({ accessToken: 'a', idToken: 'i' });
    expect(await provider.authorizeAndExchangeCode()).toEqual({ accessToken: 'a', idToken: 'i' });
    // `toEqual` compares the whole request, so an extra scope or a changed order of scopes fails
    // too.
    expect(oidc.calls[0]?.request).toEqual({
      clientId: 'corvath-app',
      redirectUrl: 'com.corvath.app://authcallback',
      issuer: 'https://idp.test/idp',
      scopes: ['openid', 'email', 'offline_access', 'Customer', 'InsuranceIdCards', 'RAPlatform'],
      promptValues: ['login'],
      additionalParameters: { acr_values: 'aal1' },
      preferEphemeralSession: true,
    });
  });

  // The columns are the case, the error, the number of error lines and the event names. Two rows
  // share the code `discovery_failed`: only the message containing "Could not connect to the
  // server" counts as an outage, while "unexpected HTTP status 503" shows that the provider did
  // answer. A cancellation returns before anything is logged.
  it.each([
    ['a cancellation', new OidcUserCancelledError(), 0, []],
    [
      'an unreachable provider',
      new OidcError('discovery_failed', 'Could not connect to the server. fetch failed'),
      1,
      ['IdentityOutage'],
    ],
    ['a discovery answered with an error', new OidcError('discovery_failed', 'unexpected HTTP status 503'), 1, []],
    ['a failed code exchange', new OidcError('authorize_and_exchange_code_failed', 'invalid_grant'), 1, []],
  ])('gives nothing for %s (errors logged: %i, events: %j)', async (_case, error, logged, emitted) => {
    oidc.willAuthorize(error);
    expect(await provider.authorizeAndExchangeCode()).toBeUndefined();
    // The wait comes before the counts, so that an event delivered late would still be seen.
    await settle();
    expect(logs.errors).toHaveLength(logged);
    expect(events.names()).toEqual(emitted);
  });
});

describe('refreshAuthToken', () => {
  it('sends the refresh token with client and issuer', async () => {
    oidc.willRefresh({ accessToken: 'a2' });
    // The answer is passed on as it came: the absent ID and refresh tokens are not filled in here
    // but by the repository, which knows the old ones.
    expect(await provider.refreshAuthToken('r1')).toEqual({ kind: 'tokens', response: { accessToken: 'a2' } });
    expect(oidc.calls[0]?.request).toEqual({
      clientId: 'corvath-app',
      redirectUrl: 'com.corvath.app://authcallback',
      issuer: 'https://idp.test/idp',
      refreshToken: 'r1',
    });
  });

  // Only an `OidcUnreachableError` becomes "unreachable"; any other error becomes "refused". The
  // repository hands the kind on, and a refusal ends the session, so mixing them up would sign
  // users out on a lost connection.
  it.each([
    ['a refusal', new OidcError('token_failed', 'invalid_grant: grant request is invalid'), 'refused'],
    ['no answer', new OidcUnreachableError('token_failed', 'socket hang up'), 'unreachable'],
  ])('reports %s under one fingerprint, logs nothing and tells which it was', async (_case, error, kind) => {
    oidc.willRefresh(error);
    expect(await provider.refreshAuthToken('r1')).toEqual({ kind });
    expect(reports.exceptions).toHaveLength(1);
    expect(reports.exceptions[0]).toMatchObject({
      error,
      options: { message: 'Unable to refresh auth token', stackTrace: error.stack },
      scope: { fingerprint: ['refresh-auth-token'] },
    });
    // A failed refresh goes to error reporting alone, unlike sign-in, which logs its failures.
    expect(logs.errors).toEqual([]);
    expect(logs.messages).toEqual([]);
  });
});

describe('revokeRefreshToken', () => {
  it('revokes the refresh token with client, issuer and its type', async () => {
    await provider.revokeRefreshToken('r1');
    expect(oidc.calls[0]?.request).toEqual({
      clientId: 'corvath-app',
      issuer: 'https://idp.test/idp',
      token: 'r1',
      tokenTypeHint: 'refresh_token',
    });
  });

  // The promise must resolve even though the client rejects, since revoking is best effort. The
  // info line carries the error's message but not its code.
  it('logs a failure and gives no error', async () => {
    oidc.willRevoke(new OidcUnreachableError('revoke_failed', 'Failed to fetch'));
    await expect(provider.revokeRefreshToken('r1')).resolves.toBeUndefined();
    expect(logs.messages.map((m) => m.message)).toEqual([
      'IdentityAuthRemoteDataProvider - Unable to revoke the refresh token: Failed to fetch',
    ]);
  });
});

describe('endSession', () => {
  it('ends the session for the ID token with the callback as post-logout redirect', async () => {
    oidc.willEndSession({ state: 's' });
    expect(await provider.endSession('id-token')).toEqual({ state: 's' });
    expect(oidc.calls[0]?.request).toEqual({
      issuer: 'https://idp.test/idp',
      idTokenHint: 'id-token',
      postLogoutRedirectUrl: 'com.corvath.app://authcallback',
      allowInsecureConnections: false,
      preferEphemeralSession: true,
    });
  });

  // The columns end with the expected info lines and the number of error lines. A cancellation
  // leaves no trace, `end_session_failed` gives one info line, and any other error gives an error
  // line.
  it.each([
    ['a cancellation', new OidcUserCancelledError(), [], 0],
    [
      'an end-session failure',
      new OidcError('end_session_failed', 'wrong state'),
      ['IdentityAuthRemoteDataProvider - wrong state'],
      0,
    ],
    ['another failure', new OidcError('discovery_failed', 'Could not connect to the server.'), [], 1],
  ])('gives nothing for %s', async (_case, error, infoLines, errorLines) => {
    oidc.willEndSession(error);
    expect(await provider.endSession('id-token')).toBeUndefined();
    expect(logs.messages.map((m) => m.message)).toEqual(infoLines);
    expect(logs.errors).toHaveLength(errorLines);
    await settle();
    // The last row's error would raise `IdentityOutage` at sign-in; ending a session must stay
    // silent on the bus.
    expect(events.names()).toEqual([]);
  });
});
