// The main client's token step over the real identity stack, against the sandbox's provider and a protected route,
// with the provider's token endpoint failing in each way a refresh can fail.
// @vitest-environment node
import { AxiosError, type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchBrowser, signInWithForm } from '../../../sandbox/identity/fetch-browser';
import { identityProviderService, sandboxIdentityClientId } from '../../../sandbox/identity/identity-provider';
import type { Fault } from '../../../sandbox/control';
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
import { memoryStorage } from '@/identity/testing/identity-test-kit';
import { FakeReachability } from '@/platform/network/fake-reachability';
import type { BrowserSession } from '@/platform/oidc/browser-session';
import { OauthOidcClient } from '@/platform/oidc/oauth-oidc-client';
import { ConnectionCubit } from '../connection/connection-cubit';
import { EventEmitter } from '../events/event-emitter';
import { makeDio } from './make-dio';

const callbackUri = 'com.corvath.app://authcallback';
/** How long the client gives a token request (the token step waits 5 s); shorter where a row needs a time-out. */
const tokenTimeoutMs = 10_000;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [identityProviderService, restEchoService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

class FormDrivingBrowser implements BrowserSession {
  start() {
    const pages = new FetchBrowser(sandbox.url);
    return { navigate: (url: string) => signInWithForm(pages, url, 'alice'), close: () => undefined };
  }
}

interface Stack {
  readonly dio: AxiosInstance;
  readonly api: IdentityApi;
  readonly cubit: IdentityCubit;
  readonly local: IdentityLocalDataProvider;
  readonly signedInRefreshToken: string;
}

/**
 * Signed in at the sandbox's provider with a real grant, the stored access token swapped for an expired one and the
 * tokens dated ten minutes back, so the first call is refused and asks for a refresh.
 */
async function signedInStack(tokenMs = tokenTimeoutMs): Promise<Stack> {
  const bus = new EventEmitter();
  const local = new IdentityLocalDataProvider(memoryStorage().storage);
  const oidc = new OauthOidcClient(new FormDrivingBrowser(), callbackUri, {
    tokenMs,
    endSessionMs: 1000,
  });
  const remote = new IdentityAuthRemoteDataProvider(
    { idpUrl: `${sandbox.url}/idp`, idpClientId: sandboxIdentityClientId },
    oidc,
    bus,
  );
  const repository = new IdentityAuthRepository(local, remote);
  const user = await repository.login();
  await local.saveCurrentUser(
    identityUser({
      ...user!,
      accessToken: await mintAccessToken(sandbox.url, 'alice', { expiresInSeconds: -60 }),
      recentlyRefreshedDate: new Date(Date.now() - 600_000),
    }),
  );
  const api = new IdentityApi(new IdentityFacadeService(repository, bus));
  const cubit = new IdentityCubit(api, bus);
  await vi.waitFor(() => expect(cubit.currentUser).toBeDefined());
  const dio = makeDio({
    baseUrl: sandbox.url,
    connectionCubit: new ConnectionCubit(new FakeReachability()),
    identityApi: api,
    identityCubit: cubit,
    logging: false,
  });
  return { dio, api, cubit, local, signedInRefreshToken: user!.refreshToken! };
}

type Outcome = 'answered' | 'network error' | 'refused';

async function outcomeOf(call: Promise<unknown>): Promise<Outcome> {
  try {
    await call;
    return 'answered';
  } catch (error) {
    expect(error).toBeInstanceOf(AxiosError);
    const failure = error as AxiosError;
    if (failure.response?.status === 401) return 'refused';
    expect(failure.code).toBe(AxiosError.ERR_NETWORK);
    return 'network error';
  }
}

const refreshRequests = () =>
  sandbox.control
    .requests({ path: '/idp/token' })
    .filter((r) => (r.body as Record<string, unknown>).grant_type === 'refresh_token').length;

const tokenFault = (fault: Omit<Fault, 'path' | 'method'>): Fault => ({
  method: 'POST',
  path: '/idp/token',
  times: 1,
  ...fault,
});

describe('a refused call whose refresh', () => {
  it.each<{
    readonly name: string;
    readonly fault?: Fault;
    readonly tokenMs?: number;
    readonly meanwhile?: (stack: Stack) => Promise<void>;
    readonly waiting: Outcome;
    readonly sessionStays: boolean;
    readonly stored: 'rotated' | 'as before' | 'nothing';
  }>([
    {
      name: 'the provider refuses',
      fault: tokenFault({ status: 400, body: { error: 'invalid_grant' } }),
      waiting: 'refused',
      sessionStays: false,
      stored: 'nothing',
    },
    {
      name: 'loses its socket',
      fault: tokenFault({ drop: true }),
      waiting: 'network error',
      sessionStays: true,
      stored: 'as before',
    },
    {
      name: 'times out',
      tokenMs: 1000,
      fault: tokenFault({ delayMs: 3000, drop: true }),
      waiting: 'network error',
      sessionStays: true,
      stored: 'as before',
    },
    {
      name: 'gets a server failure',
      fault: tokenFault({ status: 503, body: { error: 'server_error' } }),
      waiting: 'network error',
      sessionStays: true,
      stored: 'as before',
    },
    {
      name: 'is answered after the token step stopped waiting',
      fault: tokenFault({ holdMs: 6500 }),
      waiting: 'network error',
      sessionStays: true,
      stored: 'rotated',
    },
    {
      name: 'is answered after a sign-out',
      fault: tokenFault({ holdMs: 1500 }),
      meanwhile: async ({ api }) => {
        await vi.waitFor(() => expect(refreshRequests()).toBe(1));
        await api.logout();
      },
      waiting: 'refused',
      sessionStays: false,
      stored: 'nothing',
    },
  ])(
    '$name: the call is $waiting, the session stays: $sessionStays, stored: $stored',
    { timeout: 20_000 },
    async (row) => {
      const stack = await signedInStack(row.tokenMs);
      if (row.fault) sandbox.control.addFault(row.fault);
      const call = outcomeOf(stack.dio.get('/rest-echo/policies'));
      await row.meanwhile?.(stack);
      expect(await call).toBe(row.waiting);

      const storedRefreshToken = async () => (await stack.local.getCurrentUser())?.refreshToken;
      if (row.stored === 'rotated') {
        await vi.waitFor(async () => expect(await storedRefreshToken()).not.toBe(stack.signedInRefreshToken), 4000);
        expect(await storedRefreshToken()).toBeTruthy();
      } else {
        // Time for a late answer to be stored or dropped.
        await new Promise((resolve) => setTimeout(resolve, 200));
        expect(await storedRefreshToken()).toBe(row.stored === 'nothing' ? undefined : stack.signedInRefreshToken);
      }
      expect(stack.cubit.currentUser !== undefined).toBe(row.sessionStays);
      expect(refreshRequests()).toBe(1);

      if (row.sessionStays) {
        // Without the fault, the next call goes through on the session as it was kept.
        sandbox.control.reset();
        expect(await outcomeOf(stack.dio.get('/rest-echo/policies'))).toBe('answered');
      }
    },
  );
});
