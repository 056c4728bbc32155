// The real OpenID Connect client under the session service; it needs Node's realm for WebCrypto (see its tests).
// @vitest-environment node
import { HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { OauthOidcClient } from '@/platform/oidc/oauth-oidc-client';
import { codeReturn, ScriptedBrowser, scriptedProvider, unsignedJwt } from '@/platform/oidc/testing/scripted-provider';
import { IdentityAuthRemoteDataProvider } from '../infrastructure/identity-auth-remote-data-provider';
import { IdentityAuthRepository } from '../infrastructure/identity-auth-repository';
import { IdentityLocalDataProvider } from '../infrastructure/identity-local-data-provider';
import { memoryStorage, recordedEvents, recordedLogs, settle } from '../testing/identity-test-kit';
import { IdentityFacadeService } from './identity-facade-service';

const issuer = 'https://idp.test';
const redirectUrl = 'com.corvath.app://authcallback';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const now = () => Math.floor(Date.now() / 1000);

it.each([
  ['the nonce of another sign-in', { nonce: 'replayed' }],
  ['another issuer', { iss: 'https://evil.test' }],
  ['another audience', { aud: 'another-app' }],
  ['an expiry in the past', { exp: now() - 60, iat: now() - 3600 }],
])('a sign-in whose ID token carries %s signs nobody in', async (_case, claims) => {
  const browser = new ScriptedBrowser((page) => codeReturn(redirectUrl, issuer, page));
  scriptedProvider(server, issuer, () =>
    HttpResponse.json({
      token_type: 'Bearer',
      access_token: unsignedJwt({ sub: 'alice', exp: now() + 3600 }),
      refresh_token: 'refresh-1',
      id_token: unsignedJwt({
        iss: issuer,
        aud: 'corvath-app',
        sub: 'alice',
        iat: now(),
        exp: now() + 300,
        nonce: browser.opened?.searchParams.get('nonce'),
        ...claims,
      }),
    }),
  );
  const events = recordedEvents();
  const logs = recordedLogs();
  const { store, storage } = memoryStorage();
  const remote = new IdentityAuthRemoteDataProvider(
    { idpUrl: issuer, idpClientId: 'corvath-app' },
    new OauthOidcClient(browser, redirectUrl),
    events.bus,
  );
  const facade = new IdentityFacadeService(
    new IdentityAuthRepository(new IdentityLocalDataProvider(storage), remote),
    events.bus,
  );

  expect(await facade.login()).toBeUndefined();
  await settle();
  expect(events.names()).toEqual(['AuthLoginLoading', 'AuthLoginError']);
  expect(store.entries.size).toBe(0);
  expect(logs.errors).toHaveLength(1);
  logs.stop();
});
