import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SentryService } from '@/core/services/sentry-service';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { FakeOidcClient } from '@/platform/oidc/fake-oidc-client';
import type { OidcTokenResponse } from '@/platform/oidc/oidc-client';
import { OidcError, OidcUnreachableError, OidcUserCancelledError } from '@/platform/oidc/oidc-error';
import { memoryTabLock } from '@/platform/tab-lock/memory-tab-lock';
import type { TabLock } from '@/platform/tab-lock/tab-lock';
import { IdentityApi } from '../api/identity-api';
import { IdentityAuthRemoteDataProvider } from '../infrastructure/identity-auth-remote-data-provider';
import { IdentityAuthRepository } from '../infrastructure/identity-auth-repository';
import { currentUserStorageKey, IdentityLocalDataProvider } from '../infrastructure/identity-local-data-provider';
import { identityUser, writeIdentityUser, type IdentityUserModel } from '../infrastructure/models/identity-user-model';
import { valueText } from '@/toolkit/model/text-form';
import { jwt, memoryStorage, recordedEvents, recordedLogs, settle } from '../testing/identity-test-kit';
import { IdentityFacadeService } from './identity-facade-service';

const start = new Date('2025-03-04T12:00:00Z');
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** A token answer as the provider gives it: issued now, access token valid for an hour. */
function tokens(sub: string, refreshToken = `refresh-of-${sub}`): OidcTokenResponse {
  const iat = Math.floor(Date.now() / 1000);
  return {
    accessToken: jwt({ sub, exp: iat + 3600 }),
    idToken: jwt({ sub, email: `${sub}@example.com`, iat }),
    refreshToken,
  };
}

const storedUser = (fields: Partial<IdentityUserModel> = {}): IdentityUserModel =>
  identityUser({
    accessToken: jwt({ sub: 'alice', exp: seconds(start) + 3600 }),
    idToken: 'alice-id-token',
    refreshToken: 'refresh-0',
    uid: 'alice',
    accessTokenExpirationDate: new Date(start.getTime() + 3600_000),
    refreshTokenExpirationDate: new Date(start.getTime() + 20 * 86400_000),
    recentlyRefreshedDate: start,
    ...fields,
  });

function setup(stored?: IdentityUserModel, shared?: { storage: ReturnType<typeof memoryStorage>; lock: TabLock }) {
  const oidc = new FakeOidcClient();
  const events = recordedEvents();
  const { storage, store } =
    shared?.storage ??
    memoryStorage(stored ? { [currentUserStorageKey]: JSON.stringify(writeIdentityUser(stored)) } : {});
  const local = new IdentityLocalDataProvider(storage);
  const remote = new IdentityAuthRemoteDataProvider(
    { idpUrl: 'https://idp.test', idpClientId: 'app' },
    oidc,
    events.bus,
  );
  const facade = new IdentityFacadeService(new IdentityAuthRepository(local, remote), events.bus, shared?.lock);
  return { oidc, events, local, store, facade, api: new IdentityApi(facade) };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let reports: FakeErrorReportingClient;
let logs: ReturnType<typeof recordedLogs>;

beforeEach(() => {
  vi.useFakeTimers({ now: start, toFake: ['Date'] });
  reports = new FakeErrorReportingClient();
  SentryService.useHub(reports);
  SentryService.isEnabled = true;
  logs = recordedLogs();
});

afterEach(() => {
  logs.stop();
  SentryService.isEnabled = false;
  vi.useRealTimers();
});

type Harness = ReturnType<typeof setup>;

describe('session transitions and their events', () => {
  it.each<[string, IdentityUserModel | undefined, (h: Harness) => Promise<unknown>, string[], string | undefined]>([
    [
      'sign-in succeeds',
      undefined,
      (h) => h.oidc.willAuthorize(tokens('ben')) && h.api.login(),
      ['AuthLoginLoading', 'AuthLoginSuccess'],
      'ben',
    ],
    [
      'sign-in replaces a stored user',
      storedUser(),
      (h) => h.oidc.willAuthorize(tokens('ben')) && h.api.login(),
      ['AuthLoginLoading', 'AuthLoginSuccess'],
      'ben',
    ],
    [
      'a cancelled sign-in keeps the stored user',
      storedUser(),
      (h) => h.oidc.willAuthorize(new OidcUserCancelledError()) && h.api.login(),
      ['AuthLoginLoading', 'AuthLoginError'],
      'alice',
    ],
    [
      'an unreachable provider at sign-in',
      undefined,
      (h) =>
        h.oidc.willAuthorize(new OidcError('discovery_failed', 'Could not connect to the server.')) && h.api.login(),
      ['AuthLoginLoading', 'IdentityOutage', 'AuthLoginError'],
      undefined,
    ],
    [
      'unreadable tokens at sign-in',
      undefined,
      (h) => h.oidc.willAuthorize({ accessToken: jwt({ sub: 7 }), idToken: 'i' }) && h.api.login(),
      ['AuthLoginLoading', 'AuthLoginError'],
      undefined,
    ],
    [
      'a refresh succeeds',
      storedUser(),
      (h) => h.oidc.willRefresh(tokens('alice')) && h.api.getCurrentUser({ refresh: true }),
      ['AuthLoginSuccess'],
      'alice',
    ],
    [
      'a refresh the provider rejects',
      storedUser(),
      (h) =>
        h.oidc.willRefresh(new OidcError('token_failed', 'invalid_grant')) && h.api.getCurrentUser({ refresh: true }),
      ['AuthLoginError', 'AuthLogoutSuccess'],
      undefined,
    ],
    [
      'a refresh due with an expired refresh token',
      storedUser({ refreshTokenExpirationDate: new Date(start.getTime() - 86400_000) }),
      (h) => h.api.getCurrentUser({ refresh: true }),
      ['AuthExpiredRefreshToken', 'AuthLogoutSuccess'],
      undefined,
    ],
    [
      'a refresh that gets no answer keeps the session',
      storedUser(),
      (h) =>
        h.oidc.willRefresh(new OidcUnreachableError('token_failed', 'Failed to fetch')) &&
        h.api.getCurrentUser({ refresh: true }),
      [],
      'alice',
    ],
    ['a sign-out', storedUser(), (h) => h.api.logout(), ['AuthLogoutSuccess'], undefined],
    ['nothing stored, refresh asked', undefined, (h) => h.api.getCurrentUser({ refresh: true }), [], undefined],
  ])('%s', async (_case, stored, act, expectedEvents, storedUid) => {
    const h = setup(stored);
    await act(h);
    await settle();
    expect(h.events.names()).toEqual(expectedEvents);
    expect((await h.local.getCurrentUser())?.uid).toBe(storedUid);
    // Signing out never ends the provider session unless asked to.
    expect(h.oidc.count('endSession')).toBe(0);
  });

  it('never calls the provider when the refresh token has expired', async () => {
    const h = setup(storedUser({ refreshTokenExpirationDate: new Date(start.getTime() - 86400_000) }));
    expect(await h.api.getCurrentUser({ refresh: true })).toBeUndefined();
    expect(h.oidc.calls).toEqual([]);
    expect(h.store.entries.size).toBe(0);
  });

  it('sets the reported user on sign-in and clears it on sign-out, without tokens', async () => {
    const h = setup();
    h.oidc.willAuthorize(tokens('ben'));
    await h.api.login();
    expect(reports.user).toEqual({
      id: 'ben',
      username: 'ben',
      data: {
        'Access Token Expiration': valueText(new Date(start.getTime() + 3600_000)),
        'Refresh Token Expiration': valueText(new Date(start.getTime() + 20 * 86400_000)),
      },
    });
    expect(JSON.stringify(reports.user)).not.toContain('refresh-of-ben');
    await h.api.logout();
    expect(reports.user).toBeNull();
  });
});

describe('getCurrentUser', () => {
  it('gives the stored user as it is without refresh, expired tokens included', async () => {
    const expired = storedUser({ accessTokenExpirationDate: new Date(start.getTime() - 1000) });
    const h = setup(expired);
    expect(await h.api.getCurrentUser()).toEqual(expired);
    expect(h.oidc.calls).toEqual([]);
  });

  it.each([
    ['30 s after issue', 30_000, storedUser(), 0],
    ['61 s after issue', 61_000, storedUser(), 1],
    ['30 s after issue with an empty access token', 30_000, storedUser({ accessToken: '' }), 1],
  ])('with a soft refresh %s calls the provider %i time(s)', async (_case, elapsedMs, stored, calls) => {
    const h = setup(stored);
    h.oidc.willRefresh(tokens('alice', 'refresh-1'));
    vi.setSystemTime(start.getTime() + elapsedMs);
    const user = await h.api.getCurrentUser({ refresh: true, softRefresh: true });
    expect(h.oidc.count('token')).toBe(calls);
    expect(user?.refreshToken).toBe(calls ? 'refresh-1' : 'refresh-0');
  });

  it('shares one refresh between concurrent callers', async () => {
    const h = setup(storedUser());
    const answer = deferred<OidcTokenResponse>();
    h.oidc.willRefresh(() => answer.promise, tokens('alice', 'refresh-2'));
    const callers = [1, 2, 3].map(() => h.api.getCurrentUser({ refresh: true }));
    await settle();
    answer.resolve(tokens('alice', 'refresh-1'));
    const users = await Promise.all(callers);
    await settle();
    expect(h.oidc.count('token')).toBe(1);
    expect(users.map((u) => u?.refreshToken)).toEqual(['refresh-1', 'refresh-1', 'refresh-1']);
    expect(h.events.names()).toEqual(['AuthLoginSuccess']);
  });

  it('drops a refresh that finishes after the user signed out', async () => {
    const h = setup(storedUser());
    const answer = deferred<OidcTokenResponse>();
    h.oidc.willRefresh(() => answer.promise);
    const pending = h.api.getCurrentUser({ refresh: true });
    await settle();
    expect(h.oidc.count('token')).toBe(1);
    await h.api.logout();
    answer.resolve(tokens('alice', 'refresh-1'));
    expect(await pending).toBeUndefined();
    await settle();
    expect(h.store.entries.size).toBe(0);
    expect(h.events.names()).toEqual(['AuthLogoutSuccess']);
    expect(reports.user).toBeNull();
  });
});

describe('IdentityApi.logout', () => {
  it('leaves the provider session alone without endSession', async () => {
    const h = setup(storedUser());
    await h.api.logout({ user: storedUser() });
    expect(h.oidc.count('endSession')).toBe(0);
    expect(h.store.entries.size).toBe(0);
  });

  it('signs out locally at once, then revokes the stored refresh token and ends the provider session', async () => {
    const h = setup(storedUser({ refreshToken: 'refresh-7' }));
    const ending = deferred<{ state?: string }>();
    h.oidc.willEndSession(() => ending.promise);
    const done = vi.fn();
    void h.api.logout({ endSession: true, user: storedUser() }).then(done);
    // The window is asked for inside the call itself: a web popup opens only within the tap.
    expect(h.oidc.calls.map((c) => c.operation)).toEqual(['endSession']);
    await vi.waitFor(() => expect(h.events.names()).toEqual(['AuthLogoutSuccess']));
    expect(h.store.entries.size).toBe(0);
    expect(reports.user).toBeNull();
    await vi.waitFor(() => expect(h.oidc.count('revoke')).toBe(1));
    expect(h.oidc.calls[1]?.request).toMatchObject({ token: 'refresh-7', tokenTypeHint: 'refresh_token' });
    expect((h.oidc.calls[0]?.request as { idTokenHint: string }).idTokenHint).toBe('alice-id-token');
    expect(done).not.toHaveBeenCalled();
    ending.resolve({});
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
  });

  it.each([
    ['a closed window', new OidcUserCancelledError(), new OidcError('revoke_failed', 'invalid_client')],
    [
      'no connection',
      new OidcUnreachableError('discovery_failed', 'Could not connect to the server.'),
      new OidcUnreachableError('discovery_failed', 'Could not connect to the server.'),
    ],
  ])('signs out all the same when the provider steps fail: %s', async (_case, endError, revokeError) => {
    const h = setup(storedUser());
    h.oidc.willEndSession(endError).willRevoke(revokeError);
    await h.api.logout({ endSession: true, user: storedUser() });
    expect(h.store.entries.size).toBe(0);
    expect(h.events.names()).toEqual(['AuthLogoutSuccess']);
  });

  it('revokes nothing when nobody is stored, and never for the sign-out after a refused refresh', async () => {
    const h = setup();
    await h.api.logout();
    const refused = setup(storedUser());
    refused.oidc.willRefresh(new OidcError('token_failed', 'invalid_grant'));
    await refused.api.getCurrentUser({ refresh: true });
    expect(h.oidc.count('revoke') + refused.oidc.count('revoke')).toBe(0);
  });
});

// Two minutes after the stored tokens' issue: past the soft-refresh window.
const pastSoftWindow = () => vi.setSystemTime(start.getTime() + 120_000);

describe('refresh outcomes', () => {
  beforeEach(pastSoftWindow);
  const late = (answer: ReturnType<typeof deferred<OidcTokenResponse>>) => () => answer.promise;

  it('stores an answer that arrives after its caller stopped waiting, in the same session', async () => {
    const h = setup(storedUser());
    const answer = deferred<OidcTokenResponse>();
    h.oidc.willRefresh(late(answer));
    void h.api.renewSession();
    await settle();
    answer.resolve(tokens('alice', 'refresh-1'));
    await vi.waitFor(async () => expect((await h.local.getCurrentUser())?.refreshToken).toBe('refresh-1'));
    expect(h.events.names()).toEqual(['AuthLoginSuccess']);
  });

  it.each([
    ['a refusal', new OidcError('token_failed', 'invalid_grant'), 'ended', undefined],
    ['no answer', new OidcUnreachableError('token_failed', 'socket hang up'), 'unreachable', 'refresh-0'],
  ])('renews the session after %s as %s', async (_case, error, kind, storedRefreshToken) => {
    const h = setup(storedUser());
    h.oidc.willRefresh(error, tokens('alice', 'refresh-1'));
    expect((await h.api.renewSession()).kind).toBe(kind);
    expect((await h.local.getCurrentUser())?.refreshToken).toBe(storedRefreshToken);
    if (kind === 'unreachable') {
      // The next request tries again.
      expect(await h.api.renewSession()).toMatchObject({ kind: 'renewed', user: { refreshToken: 'refresh-1' } });
    }
  });
});

describe('two tabs', () => {
  beforeEach(pastSoftWindow);
  const twoTabs = () => {
    const storage = memoryStorage({ [currentUserStorageKey]: JSON.stringify(writeIdentityUser(storedUser())) });
    const shared = { storage, lock: memoryTabLock() };
    return [setup(undefined, shared), setup(undefined, shared)] as const;
  };

  it('refresh once between them: the tab that waited takes the tokens the other one got', async () => {
    const [first, second] = twoTabs();
    first.oidc.willRefresh(tokens('alice', 'refresh-1'));
    second.oidc.willRefresh(tokens('alice', 'refresh-2'));
    const renewals = await Promise.all([first.api.renewSession(), second.api.renewSession()]);
    expect(first.oidc.count('token') + second.oidc.count('token')).toBe(1);
    expect(renewals).toMatchObject([
      { kind: 'renewed', user: { refreshToken: 'refresh-1' } },
      { kind: 'renewed', user: { refreshToken: 'refresh-1' } },
    ]);
    // The second tab's state holder hears of the new tokens too.
    expect(second.events.names()).toEqual(['AuthLoginSuccess']);
  });

  it('a tab that waited while the other signed out signs out too, without asking the provider', async () => {
    const [first, second] = twoTabs();
    const answer = deferred<OidcTokenResponse>();
    first.oidc.willRefresh(() => answer.promise);
    const firstRenewal = first.api.renewSession();
    const secondRenewal = second.api.renewSession();
    await settle();
    await second.api.logout();
    answer.resolve(tokens('alice', 'refresh-1'));
    expect((await firstRenewal).kind).toBe('ended');
    expect((await secondRenewal).kind).toBe('ended');
    expect(first.store.entries.size).toBe(0);
    expect(second.oidc.count('token')).toBe(0);
    await settle();
    expect(first.events.names()).toEqual(['AuthLogoutSuccess']);
  });
});

describe('checkAndRefreshUser', () => {
  it.each([
    ['nothing stored', undefined, 0, []],
    ['an access token without expiry', storedUser({ accessTokenExpirationDate: undefined }), 0, []],
    ['an access token still valid', storedUser(), 0, []],
    [
      'an expired access token',
      storedUser({ accessTokenExpirationDate: new Date(start.getTime() - 1) }),
      1,
      ['AuthLoginSuccess'],
    ],
    [
      'both tokens expired',
      storedUser({
        accessTokenExpirationDate: new Date(start.getTime() - 1),
        refreshTokenExpirationDate: new Date(start.getTime() - 1),
      }),
      0,
      ['AuthExpiredRefreshToken', 'AuthLogoutSuccess'],
    ],
  ])('with %s refreshes %i time(s)', async (_case, stored, calls, expectedEvents) => {
    const h = setup(stored);
    h.oidc.willRefresh(tokens('alice', 'refresh-1'));
    await h.facade.checkAndRefreshUser();
    await settle();
    expect(h.oidc.count('token')).toBe(calls);
    expect(h.events.names()).toEqual(expectedEvents);
  });
});

describe('getCurrentUserOrLogin', () => {
  it('gives the stored user without a refresh or a sign-in', async () => {
    const h = setup(storedUser());
    expect((await h.api.getCurrentUserOrLogin())?.uid).toBe('alice');
    expect(h.oidc.calls).toEqual([]);
  });

  it('signs in when nobody is stored', async () => {
    const h = setup();
    h.oidc.willAuthorize(tokens('ben'));
    expect((await h.api.getCurrentUserOrLogin())?.uid).toBe('ben');
  });
});

describe('checkAndRefreshUser without an answer', () => {
  it('keeps the stored session and tries again at the next launch', async () => {
    const h = setup(storedUser({ accessTokenExpirationDate: new Date(start.getTime() - 1) }));
    h.oidc.willRefresh(new OidcUnreachableError('discovery_failed', 'Could not connect to the server.'));
    await h.facade.checkAndRefreshUser();
    expect((await h.local.getCurrentUser())?.refreshToken).toBe('refresh-0');
    h.oidc.willRefresh(tokens('alice', 'refresh-1'));
    await h.facade.checkAndRefreshUser();
    expect((await h.local.getCurrentUser())?.refreshToken).toBe('refresh-1');
    await settle();
    expect(h.events.names()).toEqual(['AuthLoginSuccess']);
  });
});
