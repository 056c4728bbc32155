/*
 * Drives the app's main HTTP client against a local sandbox server and checks what a call leaves
 * behind: the requests sent, the session, the connection state, the analytics events and the error
 * reports. One sandbox serves all the tests, and its state and the error-reporting fake are
 * renewed before each. A test builds its own client and identity stack with setUp, may plant a
 * fault in the sandbox, makes a call and then compares the sandbox's request log with the fakes.
 * Provider, storage, reachability and analytics are substitutes, while HTTP and the identity code
 * are real.
 */
import { AxiosError, type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mintAccessToken } from '../../../sandbox/rest-echo/mint-access-token';
import { restEchoService } from '../../../sandbox/rest-echo/rest-echo-service';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityFacadeService } from '@/identity/application/identity-facade-service';
import { IdentityAuthRemoteDataProvider } from '@/identity/infrastructure/identity-auth-remote-data-provider';
import { IdentityAuthRepository } from '@/identity/infrastructure/identity-auth-repository';
import { IdentityLocalDataProvider } from '@/identity/infrastructure/identity-local-data-provider';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { jwt, memoryStorage } from '@/identity/testing/identity-test-kit';
import type { OidcClient, OidcTokenResponse } from '@/platform/oidc/oidc-client';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { ConnectionCubit } from '../connection/connection-cubit';
import { EventEmitter } from '../events/event-emitter';
import { SentryService } from '../services/sentry-service';
import { mainClientExtensions } from './main-client-extensions';
import { makeDio } from './make-dio';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [restEchoService] });
});
afterAll(() => sandbox.close());

/** The provider's token endpoint as the app's OpenID Connect client sees it: each refresh issues new tokens. */
class RefreshingOidcClient implements OidcClient {
  readonly callbackUri = 'com.corvath.app://authcallback';
  refreshes = 0;
  delayMs = 0;
  /** Whether the answers carry a new ID token; without one the app keeps the old. */
  idTokens = true;

  async token(): Promise<OidcTokenResponse> {
    // Counted before the delay, so a test can see that a refresh has started while its answer is
    // still pending. The refresh token below takes its number from this count, so the first
    // refresh yields "refresh-1", distinct from the stored "refresh-0".
    this.refreshes += 1;
    if (this.delayMs) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return {
      accessToken: await mintAccessToken(sandbox.url, 'alice'),
      idToken: this.idTokens ? jwt({ sub: 'alice', iat: Math.floor(Date.now() / 1000) }) : undefined,
      refreshToken: `refresh-${this.refreshes}`,
    };
  }

  authorizeAndExchangeCode(): Promise<OidcTokenResponse> {
    throw new Error('not in these tests');
  }

  endSession(): Promise<never> {
    throw new Error('the token step never ends the provider session');
  }

  revoke(): Promise<never> {
    throw new Error('the token step never revokes');
  }
}

interface Setup {
  readonly dio: AxiosInstance;
  readonly oidc: RefreshingOidcClient;
  readonly identityCubit: IdentityCubit;
  readonly connection: ConnectionCubit;
  readonly analytics: { trackView: ReturnType<typeof vi.fn> };
  readonly staleToken: string;
}

/** The real identity stack over an in-memory store, signed in (or not) with a token the sandbox refuses. */
async function setUp({ signedIn = true } = {}): Promise<Setup> {
  const bus = new EventEmitter();
  const { storage } = memoryStorage();
  const local = new IdentityLocalDataProvider(storage);
  const oidc = new RefreshingOidcClient();
  const remote = new IdentityAuthRemoteDataProvider(
    { idpUrl: `${sandbox.url}/idp`, idpClientId: 'corvath-app' },
    oidc,
    bus,
  );
  const identityApi = new IdentityApi(new IdentityFacadeService(new IdentityAuthRepository(local, remote), bus));
  // Expired a minute ago, so the first call of a signed-in test is refused with 401 unless a
  // planted fault answers it. Tests compare against this token to tell the first request from its
  // repetition.
  const staleToken = await mintAccessToken(sandbox.url, 'alice', { expiresInSeconds: -60 });
  // The refresh token is good for another day and the last refresh lies ten minutes back, so the
  // session is stale only in its access token and can still be refreshed.
  if (signedIn) {
    await local.saveCurrentUser(
      identityUser({
        accessToken: staleToken,
        idToken: jwt({ sub: 'alice' }),
        refreshToken: 'refresh-0',
        uid: 'alice',
        refreshTokenExpirationDate: new Date(Date.now() + 86_400_000),
        recentlyRefreshedDate: new Date(Date.now() - 600_000),
      }),
    );
  }
  const identityCubit = new IdentityCubit(identityApi, bus);
  // The state holder picks up the stored user asynchronously. Without this wait a signed-in test
  // could send its first request before there is a user, and so without a token.
  await vi.waitFor(() => expect(identityCubit.currentUser !== undefined).toBe(signedIn));

  const connection = new ConnectionCubit(new FakeReachability());
  const dio = makeDio({
    baseUrl: sandbox.url,
    connectionCubit: connection,
    identityApi,
    identityCubit,
    logging: false,
  });
  // The reporter goes to the front and so sees every answer, even a refusal the token step then
  // repairs. The tracker goes to the end, where it sees just the errors no earlier link has
  // answered; the assertions on trackView depend on that place.
  mainClientExtensions.addFailedRequestReporter(dio);
  const analytics = { trackView: vi.fn() };
  mainClientExtensions.addErrorTracker(dio, analytics);
  return { dio, oidc, identityCubit, connection, analytics, staleToken };
}

/**
 * A function, because the log has to be read after the calls. The path filter keeps the counts to
 * calls made through the client, so minting a token does not add to them.
 */
const echoRequests = () => sandbox.control.requests({ path: '/rest-echo/*' });

/** The error a call fails with; a call that succeeds fails the test. */
const failureOf = (call: Promise<unknown>): Promise<AxiosError> =>
  call.then(
    () => expect.unreachable('the call should fail'),
    (e: unknown) => (expect(e).toBeInstanceOf(AxiosError), e as AxiosError),
  );

let reporting: FakeErrorReportingClient;

beforeEach(() => {
  sandbox.control.reset();
  reporting = new FakeErrorReportingClient();
  // The hub and the switch are static and outlive a test. A new fake each time lets a test expect
  // exact lists of reports and breadcrumbs, and the switch is turned off again afterwards.
  SentryService.useHub(reporting);
  SentryService.isEnabled = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Restored here rather than at the end of the test that fakes the timers, so a failed assertion
  // there cannot leave later tests with a clock that stands still.
  vi.useRealTimers();
  vi.restoreAllMocks();
  SentryService.isEnabled = false;
});

describe('main client token step', () => {
  it('sends both headers from the signed-in user, replacing a header of the caller', async () => {
    const { dio, identityCubit } = await setUp();
    // A fresh token for the state holder: the sandbox accepts it without a refresh.
    const token = await mintAccessToken(sandbox.url, 'alice');
    vi.spyOn(identityCubit, 'currentUser', 'get').mockReturnValue(identityUser({ accessToken: token, idToken: 'id' }));
    const response = await dio.get('/rest-echo/profile', { headers: { Authorization: 'Basic c3RhbGU=' } });
    expect(response.data).toMatchObject({ sub: 'alice', path: '/profile' });
    expect(echoRequests()[0]!.headers).toMatchObject({ authorization: `Bearer ${token}`, 'x-access-token': token });
  });

  it('sends neither header when signed out', async () => {
    const { dio, oidc } = await setUp({ signedIn: false });
    // The caller's own header must be removed too, not just left unset by the client. The 401 then
    // stays a plain failure, since with nobody signed in there is no session to refresh.
    const error = await failureOf(dio.get('/rest-echo/profile', { headers: { 'x-access-token': 'left over' } }));
    expect(error.response?.status).toBe(401);
    const [request] = echoRequests();
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['x-access-token']).toBeUndefined();
    expect(oidc.refreshes).toBe(0);
  });

  it('repeats a refused POST once with the same body, query and the new token, and answers with it', async () => {
    const { dio, oidc, staleToken, analytics } = await setUp();
    const response = await dio.post('/rest-echo/vehicles', { make: 'Jaguar', year: 1961 }, { params: { draft: true } });
    expect(response.data).toMatchObject({
      method: 'POST',
      path: '/vehicles',
      query: { draft: 'true' },
      body: { make: 'Jaguar', year: 1961 },
    });
    expect(oidc.refreshes).toBe(1);
    const [refused, repeated] = echoRequests();
    expect(echoRequests()).toHaveLength(2);
    expect(refused!.headers.authorization).toBe(`Bearer ${staleToken}`);
    // The new token is read from one header and compared with the other below, which shows that
    // the repetition replaced both and that they agree.
    const newToken = repeated!.headers['x-access-token'];
    expect(newToken).not.toBe(staleToken);
    expect(repeated).toMatchObject({ method: 'POST', query: { draft: 'true' }, body: { make: 'Jaguar', year: 1961 } });
    expect(repeated!.headers.authorization).toBe(`Bearer ${newToken}`);
    // Answered by the token step: not a failed call for analytics.
    expect(analytics.trackView).not.toHaveBeenCalled();
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('refreshes once for three refused calls at the same time, the answer %s an ID token', async (_, idTokens) => {
    const { dio, oidc } = await setUp();
    oidc.idTokens = idTokens;
    const answers = await Promise.all(['a', 'b', 'c'].map((id) => dio.get(`/rest-echo/items/${id}`)));
    expect(answers.map((a) => (a.data as { path: string }).path)).toEqual(['/items/a', '/items/b', '/items/c']);
    expect(oidc.refreshes).toBe(1);
    // Three calls refused with the stale token plus three repetitions make six requests, while the
    // single refresh shows that the calls shared one answer from the provider.
    expect(echoRequests()).toHaveLength(6);
  });

  it('fails the call as a network error after 5 s when the refresh takes 6 s, and keeps the late answer', async () => {
    // Just these two functions are faked: the sandbox is reached over real sockets, and the loop
    // below needs a real setImmediate to let that I/O proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { dio, oidc, identityCubit, connection, analytics, staleToken } = await setUp();
    oidc.delayMs = 6000;
    const settled = vi.fn();
    const call = failureOf(dio.get('/rest-echo/policies'));
    void call.finally(settled);
    // Waits on real I/O only: fake time must not move before the refresh has started.
    while (oidc.refreshes === 0) await new Promise((resolve) => setImmediate(resolve));
    // Stopping at 4999 ms and then adding 1 ms pins the limit to exactly 5 s; a single jump would
    // also pass with a shorter one.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const error = await call;
    // The refusal itself had a response with status 401. The caller gets an error without one, so
    // the call counts as a connection problem, yet its config still carries the stale token of the
    // only request sent.
    expect(error.response).toBeUndefined();
    expect(error.code).toBe(AxiosError.ERR_NETWORK);
    expect(error.config?.headers.Authorization).toBe(`Bearer ${staleToken}`);
    expect(connection.state).toBe(false);
    expect(analytics.trackView.mock.calls[0]?.[1]).toMatchObject({ error_code: 'socket_exception' });
    expect(identityCubit.currentUser?.accessToken).toBe(staleToken);
    expect(echoRequests()).toHaveLength(1);
    // The late answer is the session's next one: the provider has rotated the refresh token already.
    await vi.advanceTimersByTimeAsync(1000);
    // At 5000 + 1000 = 6000 ms the provider's delay ends, but the token is then minted over real
    // I/O, so the new session appears a little later and has to be polled for.
    await vi.waitFor(() => expect(identityCubit.currentUser?.refreshToken).toBe('refresh-1'));
  });

  it('passes on a repetition refused again, without a second refresh', async () => {
    const { dio, oidc, analytics } = await setUp();
    // With no limit on its uses, the fault meets the repetition as well as the first request. That
    // makes two requests, one refresh and, as the tracker sees only the final error, one tracked
    // failure.
    sandbox.control.addFault({ path: '/rest-echo/cards', status: 401, body: { message: 'Token revoked' } });
    const error = await failureOf(dio.get('/rest-echo/cards'));
    expect(error.response?.data).toEqual({ message: 'Token revoked' });
    expect(oidc.refreshes).toBe(1);
    expect(echoRequests()).toHaveLength(2);
    expect(analytics.trackView).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['contains "unauthorized" is repeated after a refresh', { message: 'User Unauthorized for this policy' }, 1, 200],
    ['does not is passed on without a refresh', { message: 'Forbidden' }, 0, 403],
  ])('a 403 whose message %s', async (_, body, refreshes, status) => {
    const { dio, oidc, identityCubit } = await setUp();
    const token = await mintAccessToken(sandbox.url, 'alice');
    // Replaces just what the state holder shows. The token is valid, so the 403 can come only from
    // the fault, while the identity API still has the stored session and can refresh it.
    vi.spyOn(identityCubit, 'currentUser', 'get').mockReturnValue(identityUser({ accessToken: token, idToken: 'id' }));
    // Used up by the first request, so a repetition reaches the service and gets 200. The capital
    // U in the first message also checks that the match ignores case.
    sandbox.control.addFault({ path: '/rest-echo/bills', status: 403, body, times: 1 });
    const outcome = await dio.get('/rest-echo/bills').then(
      (r) => r.status,
      (e: AxiosError) => e.response?.status,
    );
    expect(outcome).toBe(status);
    expect(oidc.refreshes).toBe(refreshes);
  });
});

describe('main client failures', () => {
  it('turns the connection state false for a dropped socket and tracks it as "socket_exception"', async () => {
    const { dio, connection, analytics } = await setUp();
    sandbox.control.addFault({ path: '/rest-echo/orders', drop: true });
    // The query is there to be dropped: the tracked error_url below ends at the path.
    await failureOf(dio.get('/rest-echo/orders', { params: { page: 2 } }));
    expect(connection.state).toBe(false);
    expect(analytics.trackView).toHaveBeenCalledWith('mobile_error', {
      error_code: 'socket_exception',
      error_message: expect.any(String),
      error_url: `${sandbox.url}/rest-echo/orders`,
    });
  });

  it('tracks and reports a 500 without touching the connection state', async () => {
    const { dio, connection, analytics } = await setUp();
    sandbox.control.addFault({ path: '/rest-echo/quotes', status: 500, body: { message: 'Boom' } });
    await failureOf(dio.get('/rest-echo/quotes', { params: { policy: 'P-1' } }));
    expect(analytics.trackView).toHaveBeenCalledWith('mobile_error', {
      error_code: '500',
      error_message: 'Request failed with status code 500',
      error_url: `${sandbox.url}/rest-echo/quotes`,
    });
    expect(reporting.exceptions).toHaveLength(1);
    const [report] = reporting.exceptions;
    expect(report!.error).toMatchObject({ message: 'HTTP Client Error with status code: 500', statusCode: 500 });
    // Serialising an Error writes its own enumerable fields, here the method, address and status
    // among them, but not its message or stack, so this checks the fields the report carries.
    expect(JSON.stringify(report)).not.toContain('Bearer');
    // A 500 is still an answer, so the server was reached, unlike the dropped socket above.
    expect(connection.state).toBe(true);
  });

  it('writes an http breadcrumb for every answer, without tokens', async () => {
    const { dio, identityCubit } = await setUp();
    const token = await mintAccessToken(sandbox.url, 'alice');
    // With the stale token there would be a 401 and a repetition, hence more than one breadcrumb.
    // The whole list is compared, so an extra field such as the headers would fail the test too.
    vi.spyOn(identityCubit, 'currentUser', 'get').mockReturnValue(identityUser({ accessToken: token, idToken: 'id' }));
    await dio.get('/rest-echo/items', { params: { page: 1 } });
    expect(reporting.breadcrumbs).toEqual([
      {
        type: 'http',
        category: 'http',
        data: { url: `${sandbox.url}/rest-echo/items?page=1`, method: 'GET', status_code: 200 },
      },
    ]);
  });
});
