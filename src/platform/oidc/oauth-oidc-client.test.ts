// The OpenID Connect client needs no DOM; Node's realm keeps WebCrypto's buffers recognisable to oauth4webapi.
// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BrowserSession } from './browser-session';
import { OauthOidcClient } from './oauth-oidc-client';
import { OidcUnreachableError, OidcUserCancelledError } from './oidc-error';
import { codeReturn, ScriptedBrowser, scriptedProvider, unsignedJwt } from './testing/scripted-provider';

const issuer = 'https://idp.test';
const clientId = 'corvath-app';
const redirectUrl = 'com.corvath.app://authcallback';
const server = setupServer();
// A request that no handler covers is an error, so a test cannot reach a real network or miss a
// call it did not expect.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers are added per test; without the reset one test's provider would answer in the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const returnWithCode = (page: URL) => codeReturn(redirectUrl, issuer, page);
/**
 * JWT times count seconds, while `Date.now()` gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * Builds a token that passes the claim checks unless told otherwise: `claims` is spread last, so a
 * test spoils just the claim it names. The nonce is read back from the page the client opened, as
 * a provider would do; without a page, as in a refresh, it is undefined.
 */
function idToken(page: URL | undefined, claims: Record<string, unknown> = {}) {
  return unsignedJwt({
    iss: issuer,
    aud: clientId,
    sub: 'alice',
    iat: now(),
    exp: now() + 300,
    nonce: page?.searchParams.get('nonce'),
    ...claims,
  });
}

/**
 * Installs the provider with the given token answer and returns its list of token requests, which
 * tests read once the call is over.
 */
const serve = (token: (body: URLSearchParams) => Response) => scriptedProvider(server, issuer, token).tokenRequests;

const signInRequest = {
  clientId,
  redirectUrl,
  issuer,
  scopes: ['openid', 'email', 'offline_access'],
  promptValues: ['login'],
  additionalParameters: { acr_values: 'aal1' },
};

describe('sign-in', () => {
  it('sends code flow with PKCE S256, state, nonce, prompt and acr, and exchanges the code', async () => {
    const browser = new ScriptedBrowser((page) => returnWithCode(page));
    // The answer is a function because `browser.opened` is set only once the client has navigated.
    // Building the ID token here, when the token request arrives, lets it carry the nonce that was
    // really sent.
    const bodies = serve(() =>
      HttpResponse.json({
        access_token: 'access-1',
        token_type: 'Bearer',
        refresh_token: 'refresh-1',
        id_token: idToken(browser.opened),
      }),
    );
    const tokens = await new OauthOidcClient(browser, redirectUrl).authorizeAndExchangeCode(signInRequest);

    expect(tokens).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    const page = browser.opened!;
    expect(`${page.origin}${page.pathname}`).toBe(`${issuer}/auth`);
    // `toMatchObject` ignores further parameters; state, nonce and challenge differ from run to
    // run and are checked on their own below.
    expect(Object.fromEntries(page.searchParams)).toMatchObject({
      client_id: clientId,
      redirect_uri: redirectUrl,
      response_type: 'code',
      scope: 'openid email offline_access',
      prompt: 'login',
      acr_values: 'aal1',
      code_challenge_method: 'S256',
    });
    expect(page.searchParams.get('state')).toBeTruthy();
    expect(page.searchParams.get('nonce')).toBeTruthy();
    const verifier = bodies[0]!.get('code_verifier')!;
    // Recomputes the S256 challenge from the verifier that went to the token endpoint: SHA-256
    // over its bytes, then base64url without padding. The 32-byte digest gives 44 base64
    // characters, the last of them "=", so 43 remain. Equality shows that the page and the
    // exchange used the same verifier.
    const challenge = btoa(
      String.fromCharCode(...new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)))),
    )
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    expect(page.searchParams.get('code_challenge')).toBe(challenge);
    expect(Object.fromEntries(bodies[0]!)).toMatchObject({
      grant_type: 'authorization_code',
      code: 'code-1',
      redirect_uri: redirectUrl,
      client_id: clientId,
    });
    // How often it is closed is left open, since `close` may be called more than once.
    expect(browser.closed).toBeGreaterThan(0);
  });

  // Each row spoils one property of an otherwise valid token, and its pattern looks for the quoted
  // claim name, so a refusal for some other reason does not pass. The expired token also moves
  // `iat` back: issued two hours ago, ended one hour ago, it is consistent in itself and fails on
  // `exp`.
  it.each([
    ['another issuer', { iss: 'https://evil.test' }, /"iss"/],
    ['another audience', { aud: 'someone-else' }, /"aud"/],
    ['an expired token', { exp: now() - 3600, iat: now() - 7200 }, /"exp"/],
    ['another nonce', { nonce: 'not-the-one-sent' }, /"nonce"/],
    ['no nonce', { nonce: undefined }, /"nonce"/],
  ])('refuses an ID token with %s', async (_case, claims, message) => {
    const browser = new ScriptedBrowser((page) => returnWithCode(page));
    serve(() =>
      HttpResponse.json({ access_token: 'a', token_type: 'Bearer', id_token: idToken(browser.opened, claims) }),
    );
    const signIn = new OauthOidcClient(browser, redirectUrl).authorizeAndExchangeCode(signInRequest);
    await expect(signIn).rejects.toMatchObject({
      code: 'authorize_and_exchange_code_failed',
      message: expect.stringMatching(message),
    });
  });

  // An access token alone is a complete OAuth answer, but a sign-in also needs the ID token to say
  // who signed in.
  it('refuses an answer without an ID token', async () => {
    serve(() => HttpResponse.json({ access_token: 'a', token_type: 'Bearer' }));
    const browser = new ScriptedBrowser((page) => returnWithCode(page));
    await expect(
      new OauthOidcClient(browser, redirectUrl).authorizeAndExchangeCode(signInRequest),
    ).rejects.toMatchObject({
      message: expect.stringMatching(/id_token/),
    });
  });

  it('refuses a return that carries another state, before any code exchange', async () => {
    const bodies = serve(() => HttpResponse.json({}));
    // The issuer is the right one, so the state is the only thing wrong with this return.
    const browser = new ScriptedBrowser(() => `${redirectUrl}?code=c&state=forged&iss=${encodeURIComponent(issuer)}`);
    await expect(
      new OauthOidcClient(browser, redirectUrl).authorizeAndExchangeCode(signInRequest),
    ).rejects.toMatchObject({
      code: 'authorize_and_exchange_code_failed',
      message: expect.stringMatching(/"state"/),
    });
    // No token request was made: the state is checked first, so a code from a return that does not
    // belong to this sign-in is never redeemed.
    expect(bodies).toEqual([]);
  });

  // The user can cancel in two places: by closing the browser, which gives an error and no
  // address, or on the provider's page, which redirects back with `access_denied`. The redirect
  // carries the right state and issuer, so that it gets through those checks and is read as a
  // cancellation. Callers see the same error class for both.
  it.each([
    ['a closed browser', () => new OidcUserCancelledError()],
    [
      'the provider page cancelled',
      (page: URL) => `${redirectUrl}?error=access_denied&state=${page.searchParams.get('state')}&iss=${issuer}`,
    ],
  ])('reports %s as a cancellation', async (_case, reply) => {
    serve(() => HttpResponse.json({}));
    const signIn = new OauthOidcClient(new ScriptedBrowser(reply), redirectUrl).authorizeAndExchangeCode(signInRequest);
    await expect(signIn).rejects.toBeInstanceOf(OidcUserCancelledError);
  });

  // `HttpResponse.error()` makes the fetch itself fail, whereas a 503 is an answer from a server
  // that was reached. The second pattern is a negative lookahead: it accepts any message that does
  // not begin with "Could not connect", so the two cases cannot share a text.
  it.each([
    ['unreachable', () => HttpResponse.error(), /^Could not connect to the server/],
    ['answering 503', () => new HttpResponse(null, { status: 503 }), /^(?!Could not connect)/],
  ])('fails discovery as "discovery_failed" when the provider is %s', async (_case, answer, message) => {
    server.use(http.get(`${issuer}/.well-known/openid-configuration`, answer));
    const browser = new ScriptedBrowser((page) => returnWithCode(page));
    const error = await new OauthOidcClient(browser, redirectUrl)
      .authorizeAndExchangeCode(signInRequest)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'discovery_failed', message: expect.stringMatching(message) });
    // The page's address comes from discovery, so nothing was opened; the browser must still be
    // closed, or a popup started in the user's tap would stay behind empty.
    expect(browser.opened).toBeUndefined();
    expect(browser.closed).toBeGreaterThan(0);
  });
});

describe('refresh', () => {
  // A refresh has no authorization page and so no nonce to compare; the ID token is built without
  // one and must still be accepted.
  it('uses the refresh-token grant and checks a returned ID token', async () => {
    const bodies = serve(() =>
      HttpResponse.json({
        access_token: 'a2',
        token_type: 'Bearer',
        refresh_token: 'r2',
        id_token: idToken(undefined),
      }),
    );
    const client = new OauthOidcClient(new ScriptedBrowser(() => ''), redirectUrl);
    expect(await client.token({ clientId, redirectUrl, issuer, refreshToken: 'r1' })).toMatchObject({
      accessToken: 'a2',
      refreshToken: 'r2',
    });
    expect(Object.fromEntries(bodies[0]!)).toMatchObject({ grant_type: 'refresh_token', refresh_token: 'r1' });
  });

  // The first row is a refusal by the provider, whose error code has to lead the message. In the
  // second the provider answers with success, and the client itself turns the tokens down because
  // the audience "x" is not its client id.
  it.each([
    ['invalid_grant', () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }), /^invalid_grant/],
    [
      'an ID token of another audience',
      () => HttpResponse.json({ access_token: 'a', token_type: 'Bearer', id_token: idToken(undefined, { aud: 'x' }) }),
      /"aud"/,
    ],
  ])('fails on %s', async (_case, answer, message) => {
    serve(answer);
    const client = new OauthOidcClient(new ScriptedBrowser(() => ''), redirectUrl);
    await expect(client.token({ clientId, redirectUrl, issuer, refreshToken: 'r1' })).rejects.toMatchObject({
      code: 'token_failed',
      message: expect.stringMatching(message),
    });
  });
});

describe('refresh without an answer to go by', () => {
  const request = { clientId, redirectUrl, issuer, refreshToken: 'r1' };
  // The 200 ms limit keeps the time-out case short. `endSessionMs` plays no part, as no session is
  // ended in this group.
  const client = () =>
    new OauthOidcClient(new ScriptedBrowser(() => ''), redirectUrl, { tokenMs: 200, endSessionMs: 0 });

  // None of these says anything about the refresh token itself, which is what sets them apart from
  // a refusal. The 503 carries a well-formed OAuth error body and still counts as unreachable. The
  // last answer never settles, so only the client's own limit can end that call.
  it.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a server failure', () => HttpResponse.json({ error: 'server_error' }, { status: 503 })],
    ['a time-out', () => new Promise<Response>(() => undefined)],
  ])('fails as unreachable on %s', async (_case, answer) => {
    scriptedProvider(server, issuer, answer as () => Response);
    await expect(client().token(request)).rejects.toBeInstanceOf(OidcUnreachableError);
  });

  it('fails as unreachable when discovery gets no answer, and as a refusal on invalid_grant', async () => {
    server.use(http.get(`${issuer}/.well-known/openid-configuration`, () => HttpResponse.error()));
    await expect(client().token(request)).rejects.toMatchObject({
      name: 'OidcUnreachableError',
      code: 'discovery_failed',
    });
    // msw tries handlers added later first, so this provider replaces the failing discovery above.
    // Now there is an answer, and `invalid_grant` is a verdict on the token, which must not look
    // like a connection problem.
    serve(() => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }));
    const refusal = await client()
      .token(request)
      .catch((e: unknown) => e);
    expect(refusal).not.toBeInstanceOf(OidcUnreachableError);
  });
});

describe('revoke', () => {
  it('posts the token with its type and the client to the revocation endpoint', async () => {
    // A revocation asks for no tokens; the provider is set up so that discovery can name the
    // revocation endpoint.
    serve(() => HttpResponse.json({}));
    const bodies: URLSearchParams[] = [];
    server.use(
      http.post(`${issuer}/revoke`, async ({ request }) => {
        bodies.push(new URLSearchParams(await request.text()));
        return new HttpResponse(null, { status: 200 });
      }),
    );
    await new OauthOidcClient(new ScriptedBrowser(() => ''), redirectUrl).revoke({
      clientId,
      issuer,
      token: 'r1',
      tokenTypeHint: 'refresh_token',
    });
    // `toEqual` is strict about the set of fields: one parameter too many in the request would
    // fail here.
    expect(Object.fromEntries(bodies[0]!)).toEqual({
      client_id: clientId,
      token: 'r1',
      token_type_hint: 'refresh_token',
    });
  });

  // The handler for `/revoke` answers, but with an OAuth error and status 401, which must reject
  // under the code of this step and not pass as a finished revocation.
  it('fails as "revoke_failed" on a refusal', async () => {
    serve(() => HttpResponse.json({}));
    server.use(http.post(`${issuer}/revoke`, () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 })));
    await expect(
      new OauthOidcClient(new ScriptedBrowser(() => ''), redirectUrl).revoke({ clientId, issuer, token: 'r1' }),
    ).rejects.toMatchObject({ code: 'revoke_failed' });
  });
});

describe('end session', () => {
  const request = { issuer, idTokenHint: 'id-1', postLogoutRedirectUrl: redirectUrl };

  it('sends the hint, the post-logout redirect and a state, and checks the state on return', async () => {
    serve(() => HttpResponse.json({}));
    // Echoes the state it was sent, as a provider does after a sign-out; the client hands that
    // value on in its answer.
    const browser = new ScriptedBrowser((page) => `${redirectUrl}?state=${page.searchParams.get('state')}`);
    const answer = await new OauthOidcClient(browser, redirectUrl).endSession(request);
    expect(browser.opened?.searchParams.get('id_token_hint')).toBe('id-1');
    expect(browser.opened?.searchParams.get('post_logout_redirect_uri')).toBe(redirectUrl);
    expect(answer.state).toBe(browser.opened?.searchParams.get('state'));
  });

  it('closes the window and fails as "end_session_failed" when the page never returns', async () => {
    serve(() => HttpResponse.json({}));
    // `close` is declared on the next line, which works because `start` reads it only when the
    // client calls it, and by then it is set.
    const never: BrowserSession = { start: () => ({ navigate: () => new Promise<string>(() => undefined), close }) };
    const close = vi.fn();
    // The navigation never settles, so the 50 ms limit for ending a session is the only way out;
    // the token limit of 1000 ms does not apply here.
    await expect(
      new OauthOidcClient(never, redirectUrl, { tokenMs: 1000, endSessionMs: 50 }).endSession(request),
    ).rejects.toMatchObject({ code: 'end_session_failed', message: expect.stringMatching(/in time/) });
    expect(close).toHaveBeenCalled();
  });

  it('fails as "end_session_failed" when the state comes back changed', async () => {
    serve(() => HttpResponse.json({}));
    // A return that reaches the right address but carries another state belongs to some other
    // request and must not count as this sign-out.
    const browser = new ScriptedBrowser(() => `${redirectUrl}?state=other`);
    await expect(new OauthOidcClient(browser, redirectUrl).endSession(request)).rejects.toMatchObject({
      code: 'end_session_failed',
      message: expect.stringMatching(/state/),
    });
  });
});
