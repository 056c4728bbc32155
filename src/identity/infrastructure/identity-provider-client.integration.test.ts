// The provider client against the sandbox's identity provider, started in-process on a free port.
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endSessionWithForm, FetchBrowser, signInWithForm } from '../../../sandbox/identity/fetch-browser';
import { identityProviderService, sandboxIdentityClientId } from '../../../sandbox/identity/identity-provider';
import { verifyAccessToken } from '../../../sandbox/identity/verify-access-token';
import { startSandbox, type Sandbox, type SandboxContext } from '../../../sandbox/server';
import { SentryService } from '@/core/services/sentry-service';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import type { BrowserSession } from '@/platform/oidc/browser-session';
import { OauthOidcClient } from '@/platform/oidc/oauth-oidc-client';
import { memoryStorage, recordedEvents } from '../testing/identity-test-kit';
import { IdentityAuthRemoteDataProvider } from './identity-auth-remote-data-provider';
import { IdentityAuthRepository } from './identity-auth-repository';
import { IdentityLocalDataProvider } from './identity-local-data-provider';

const callbackUri = 'com.corvath.app://authcallback';

/** Plays the system browser by filling in the sandbox's pages with fetch. */
class FormDrivingBrowser implements BrowserSession {
  readonly pages = new FetchBrowser(sandboxUrl());
  constructor(private readonly login: string) {}
  start() {
    return {
      navigate: (url: string) =>
        url.includes('/session/end')
          ? endSessionWithForm(this.pages, url)
          : signInWithForm(this.pages, url, this.login),
      close: () => undefined,
    };
  }
}

let sandbox: Sandbox;
let ctx: SandboxContext;
const sandboxUrl = () => sandbox.url;
let reports: FakeErrorReportingClient;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [identityProviderService, (c) => void (ctx = c)] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  reports = new FakeErrorReportingClient();
  SentryService.useHub(reports);
  SentryService.isEnabled = true;
});

function client(login: string) {
  const remote = new IdentityAuthRemoteDataProvider(
    { idpUrl: `${sandbox.url}/idp`, idpClientId: sandboxIdentityClientId },
    new OauthOidcClient(new FormDrivingBrowser(login), callbackUri),
    recordedEvents().bus,
  );
  const repository = new IdentityAuthRepository(new IdentityLocalDataProvider(memoryStorage().storage), remote);
  return { remote, repository };
}

describe('identity provider client against the sandbox', () => {
  it('signs in, refreshes with rotation and ends the session', async () => {
    const { remote, repository } = client('alice');

    const user = await repository.login();
    expect(user).toMatchObject({
      uid: 'alice',
      email: 'alice.carter@example.com',
      customerPk: ['CPK-1001', 'CPK-1002'],
      accountId: 'ACC-1001',
    });
    expect(user?.accessTokenExpirationDate).toBeInstanceOf(Date);
    expect(user?.recentlyRefreshedDate).toBeInstanceOf(Date);
    expect(await verifyAccessToken(ctx, `Bearer ${user!.accessToken}`)).toMatchObject({ sub: 'alice' });
    const authorize = sandbox.control.requests({ path: '/idp/auth' })[0];
    expect(authorize?.query).toMatchObject({ prompt: 'login', acr_values: 'aal1', code_challenge_method: 'S256' });

    const refresh = await repository.refreshUser(user!);
    const refreshed = refresh.kind === 'refreshed' ? refresh.user : undefined;
    expect(refreshed?.uid).toBe('alice');
    expect(refreshed?.refreshToken).toBeTruthy();
    expect(refreshed?.refreshToken).not.toBe(user!.refreshToken);
    // The used refresh token is spent: a second use fails (and revokes the grant).
    expect(await remote.refreshAuthToken(user!.refreshToken!)).toEqual({ kind: 'refused' });
    expect(reports.exceptions.map((e) => e.scope.fingerprint)).toEqual([['refresh-auth-token']]);

    const ended = await remote.endSession(refreshed!.idToken);
    expect(ended?.state).toBeTruthy();
    expect(sandbox.control.requests({ method: 'POST', path: '/idp/session/end/confirm' })).toHaveLength(1);
  });

  it('reads a single customer key and a user without e-mail', async () => {
    expect(await client('ben').repository.login()).toMatchObject({ uid: 'ben', customerPk: ['CPK-2001'] });
    const cara = await client('cara').repository.login();
    expect(cara?.uid).toBe('cara');
    expect(cara).not.toHaveProperty('email');
    expect(cara).not.toHaveProperty('customerPk');
  });

  it('gives nothing when the provider answers a refresh with invalid_grant', async () => {
    const { remote, repository } = client('alice');
    const user = await repository.login();
    await fetch(`${sandbox.url}/__control/identity`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshInvalidGrant: true }),
    });
    expect(await repository.refreshUser(user!)).toEqual({ kind: 'refused' });
    expect(await remote.refreshAuthToken(user!.refreshToken!)).toEqual({ kind: 'refused' });
  });
});
