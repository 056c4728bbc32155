/*
 * Checks what the deferred client does around the loading of its code, with a loader passed in so
 * that the real module is never fetched. One loader never settles, which shows what happens before
 * loading; the other rejects, which shows the clean-up and the error codes. The recording browser
 * keeps the order of starts and closes.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserFlow, BrowserSession } from './browser-session';
import { DeferredOidcClient } from './deferred-oidc-client';
import type { AuthorizationTokenRequest } from './oidc-client';
import { OidcError } from './oidc-error';

class RecordingBrowser implements BrowserSession {
  readonly events: string[] = [];
  start(): BrowserFlow {
    this.events.push('start');
    return {
      navigate: async () => 'http://127.0.0.1/authcallback.html?error=access_denied',
      close: () => this.events.push('close'),
    };
  }
}

const request: AuthorizationTokenRequest = {
  clientId: 'corvath-app',
  redirectUrl: 'http://127.0.0.1/authcallback.html',
  issuer: 'http://127.0.0.1:1/idp',
  scopes: ['openid'],
};

describe('DeferredOidcClient', () => {
  it('opens the browser inside the call, before its code has loaded', () => {
    const browser = new RecordingBrowser();
    // The load never finishes, so both calls stay pending and anything recorded happened without
    // it.
    const client = new DeferredOidcClient(browser, 'cb', () => new Promise(() => undefined));
    void client.authorizeAndExchangeCode(request);
    void client.endSession({ issuer: request.issuer, idTokenHint: 'id', postLogoutRedirectUrl: 'cb' });
    // Nothing is awaited before this check, so a `start` moved behind an await would leave the
    // list empty and fail here.
    expect(browser.events).toEqual(['start', 'start']);
  });

  it('closes the browser and fails with the step code when its code cannot be loaded', async () => {
    const browser = new RecordingBrowser();
    const client = new DeferredOidcClient(browser, 'cb', () => Promise.reject(new Error('chunk missing')));
    const failure = await client.authorizeAndExchangeCode(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OidcError);
    expect(failure).toMatchObject({ code: 'authorize_and_exchange_code_failed' });
    // The browser was already started when the load failed, so the client has to close it itself;
    // no loaded client exists to do so.
    expect(browser.events).toEqual(['start', 'close']);
    // A refresh has no browser step, yet the same load failure carries the code of its own step.
    await expect(client.token({ ...request, refreshToken: 'r' })).rejects.toMatchObject({ code: 'token_failed' });
  });
});
