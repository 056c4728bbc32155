/*
 * Plays the app against the sandbox's identity provider over HTTP: it builds an authorisation
 * request, signs in through the HTML form with a cookie-keeping browser, trades the code for
 * tokens, then refreshes, revokes or ends the session. One sandbox is shared, and the reset before
 * each test restores the default settings. Tests that need tokens sign in afresh, so none depends
 * on a token used up elsewhere.
 */
import { createHash, randomBytes } from 'node:crypto';
import { decodeJwt } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox, type SandboxContext } from '../server';
import { cancelSignIn, endSessionWithForm, FetchBrowser, signInWithForm } from './fetch-browser';
import { identityProviderService, sandboxIdentityClientId } from './identity-provider';
import { verifyAccessToken } from './verify-access-token';

const redirectUri = 'com.corvath.app://authcallback';
let sandbox: Sandbox;
/**
 * Captured by a small inline service, because verifyAccessToken needs the sandbox's context.
 */
let ctx: SandboxContext;

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [
      identityProviderService,
      (c) => {
        ctx = c;
      },
    ],
  });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/**
 * A function, since the sandbox's address is known only once beforeAll has started it.
 */
const issuer = () => `${sandbox.url}/idp`;
const b64url = (bytes: Buffer) => bytes.toString('base64url');

/**
 * Gives the URL with the values behind it: the verifier redeems the code later, while state and
 * nonce are compared with what comes back. 32 random bytes encode to 43 base64url characters, the
 * shortest verifier PKCE allows. Entries in `extra` come last and so override the defaults.
 */
function authorizationRequest(extra: Record<string, string> = {}) {
  const verifier = b64url(randomBytes(32));
  const state = b64url(randomBytes(16));
  const nonce = b64url(randomBytes(16));
  const url = new URL(`${issuer()}/auth`);
  url.search = new URLSearchParams({
    client_id: sandboxIdentityClientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid email offline_access Customer InsuranceIdCards RAPlatform',
    prompt: 'login',
    acr_values: 'aal1',
    code_challenge: b64url(createHash('sha256').update(verifier).digest()),
    code_challenge_method: 'S256',
    state,
    nonce,
    ...extra,
  }).toString();
  return { url: url.href, verifier, state, nonce };
}

/**
 * Posts to the token endpoint as a public client, with an id and no secret. Error answers are
 * returned with their status, so a test can check a 400; an aborted signal still rejects.
 */
async function token(form: Record<string, string>, signal?: AbortSignal) {
  const res = await fetch(`${issuer()}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: sandboxIdentityClientId, ...form }).toString(),
    signal,
  });
  return { status: res.status, body: (await res.json()) as Record<string, string> };
}

const refresh = (refreshToken: string, signal?: AbortSignal) =>
  token({ grant_type: 'refresh_token', refresh_token: refreshToken }, signal);

/**
 * Runs the whole code flow: the form sign-in ends at the redirect URI, whose query holds the code,
 * and the code is exchanged with the verifier and the same redirect URI. The browser is returned
 * too, since its cookies carry the provider session that ending the session needs.
 */
async function signIn(login: string) {
  const request = authorizationRequest();
  const browser = new FetchBrowser(sandbox.url);
  const back = new URL(await signInWithForm(browser, request.url, login));
  expect(back.searchParams.get('state')).toBe(request.state);
  const tokens = await token({
    grant_type: 'authorization_code',
    code: back.searchParams.get('code')!,
    redirect_uri: redirectUri,
    code_verifier: request.verifier,
  });
  expect(tokens.status).toBe(200);
  return { request, browser, tokens: tokens.body };
}

describe('sandbox identity provider', () => {
  it('publishes discovery and keys under its issuer', async () => {
    const discovery = (await (await fetch(`${issuer()}/.well-known/openid-configuration`)).json()) as Record<
      string,
      unknown
    >;
    expect(discovery.issuer).toBe(issuer());
    expect(discovery.end_session_endpoint).toBe(`${issuer()}/session/end`);
    expect(discovery.revocation_endpoint).toBe(`${issuer()}/token/revocation`);
    expect(discovery.code_challenge_methods_supported).toContain('S256');
    expect(discovery.grant_types_supported).toEqual(['authorization_code', 'refresh_token']);
    expect(discovery.response_types_supported).toEqual(['code']);
    // Its access tokens are for the API alone, so it offers no userinfo endpoint that would refuse them.
    expect(discovery).not.toHaveProperty('userinfo_endpoint');
    const jwks = (await (await fetch(String(discovery.jwks_uri))).json()) as { keys: { kty: string; d?: string }[] };
    expect(jwks.keys).toHaveLength(1);
    expect(jwks.keys[0]).toMatchObject({ kty: 'RSA' });
    // `d` is the private exponent of an RSA key: the provider is configured with the private key,
    // but must publish only the public half.
    expect(jwks.keys[0]?.d).toBeUndefined();
  });

  it('lists the seeded users on its login form and refuses an unknown one', async () => {
    const browser = new FetchBrowser(sandbox.url);
    const first = await browser.open(authorizationRequest().url);
    expect(first.page?.html).toContain('Alice Carter');
    expect(first.page?.html).toContain('Ivy Garvton');
    // An unknown login brings the form back instead of a redirect, so the browser stops at a page
    // and `page` is set.
    const again = await browser.submit(first.page!, '/login', { login: 'nobody' });
    expect(again.page?.html).toContain('Unknown user &#34;nobody&#34;');
  });

  // Several customers give CustomerPK as an array, a single one as a plain string, and a claim the
  // user lacks is left out of the token.
  it.each([
    ['alice', { email: 'alice.carter@example.com', CustomerPK: ['CPK-1001', 'CPK-1002'], account_id: 'ACC-1001' }],
    ['ben', { email: 'ben.okafor@example.com', CustomerPK: 'CPK-2001', account_id: 'ACC-2001' }],
    ['cara', { email: undefined, CustomerPK: undefined, account_id: undefined }],
  ])('signs %s in with PKCE and issues the claims the app reads', async (login, claims) => {
    const { request, tokens } = await signIn(login);
    const idToken = decodeJwt(tokens.id_token!);
    expect(idToken).toMatchObject({ iss: issuer(), aud: sandboxIdentityClientId, sub: login, nonce: request.nonce });
    expect(typeof idToken.iat).toBe('number');
    expect(idToken.email).toEqual(claims.email);
    expect(idToken.CustomerPK).toEqual(claims.CustomerPK);
    expect(idToken.account_id).toEqual(claims.account_id);
    const access = await verifyAccessToken(ctx, `Bearer ${tokens.access_token}`);
    expect(access).toMatchObject({ sub: login });
    // `exp` is in seconds and Date.now() in milliseconds, hence the division. The check is a lower
    // bound because time passes between issue and check.
    expect(access!.exp - Math.floor(Date.now() / 1000)).toBeGreaterThan(3500);
    expect(tokens.refresh_token).toBeTruthy();
  });

  it('rotates refresh tokens and revokes the grant when a used one comes back', async () => {
    const { tokens } = await signIn('alice');
    const first = await token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token! });
    expect(first.status).toBe(200);
    expect(first.body.refresh_token).toBeTruthy();
    expect(first.body.refresh_token).not.toBe(tokens.refresh_token);
    expect(first.body.id_token).toBeTruthy();
    expect(await verifyAccessToken(ctx, first.body.access_token)).toMatchObject({ sub: 'alice' });

    // The refresh above used this token up. Presenting it again revokes the whole grant, so even
    // the newer token, not yet used, fails next.
    const replay = await token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token! });
    expect(replay).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    const afterReplay = await token({ grant_type: 'refresh_token', refresh_token: first.body.refresh_token! });
    expect(afterReplay.body.error).toBe('invalid_grant');
  });

  it('returns access_denied when the user cancels', async () => {
    const request = authorizationRequest();
    const back = new URL(await cancelSignIn(new FetchBrowser(sandbox.url), request.url));
    expect(back.searchParams.get('error')).toBe('access_denied');
    expect(back.searchParams.get('state')).toBe(request.state);
  });

  it('refuses a refresh token once it is revoked', async () => {
    const { tokens } = await signIn('ben');
    // The client id is enough here, as the client has no secret; the provider's policy compares it
    // with the client the token was issued to.
    const revoked = await fetch(`${issuer()}/token/revocation`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: sandboxIdentityClientId,
        token: tokens.refresh_token!,
        token_type_hint: 'refresh_token',
      }).toString(),
    });
    expect(revoked.status).toBe(200);
    expect(await refresh(tokens.refresh_token!)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it('ends the session and its grant, and returns to the app', async () => {
    const { browser, tokens } = await signIn('alice');
    // Refreshing first gives the last check a rotated token that has not been used, so its refusal
    // comes from the ended session and not from reuse.
    const { body: refreshed } = await refresh(tokens.refresh_token!);
    const url = new URL(`${issuer()}/session/end`);
    url.search = new URLSearchParams({
      id_token_hint: tokens.id_token!,
      post_logout_redirect_uri: redirectUri,
      state: 'bye',
    }).toString();

    const confirmation = await browser.open(url.href);
    // The page's address carries the ID token; its confirmation must not pass it on as the referrer.
    expect(confirmation.page?.headers.get('referrer-policy')).toBe('no-referrer');
    const back = new URL(await endSessionWithForm(browser, url.href));
    expect(`${back.protocol}//${back.host}`).toBe(redirectUri);
    expect(back.searchParams.get('state')).toBe('bye');
    expect(sandbox.control.requests({ method: 'POST', path: '/idp/session/end/confirm' })).toHaveLength(1);

    expect(await refresh(refreshed.refresh_token!)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it('keeps the grant of another sign-in when one session ends', async () => {
    // Each signIn makes its own browser with its own cookies, so the same user holds two separate
    // provider sessions.
    const ending = await signIn('alice');
    const staying = await signIn('alice');
    const url = new URL(`${issuer()}/session/end`);
    url.search = new URLSearchParams({ id_token_hint: ending.tokens.id_token! }).toString();
    // No post-logout redirect was asked for, so the browser ends on a sandbox page.
    // endSessionWithForm would throw on that, hence the direct submit.
    await ending.browser.open(url.href).then(({ page }) => ending.browser.submit(page!, '/session/end/confirm'));

    expect((await refresh(ending.tokens.refresh_token!)).status).toBe(400);
    expect((await refresh(staying.tokens.refresh_token!)).status).toBe(200);
  });

  describe('a token answer held back by a scripted fault', () => {
    const holdMs = 400;
    // Call it after signing in: the code exchange posts to the same path and would use up the
    // single held answer.
    const holdNextTokenAnswer = () =>
      sandbox.control.addFault({ method: 'POST', path: '/idp/token', holdMs, times: 1 });

    it('arrives late with a refresh token issued at once', async () => {
      const { tokens } = await signIn('ben');
      holdNextTokenAnswer();
      const started = Date.now();
      const held = await refresh(tokens.refresh_token!);
      // The 20 ms of slack allows for timer and clock rounding: with a hold of 400 ms, 380 ms
      // passes.
      expect(Date.now() - started).toBeGreaterThanOrEqual(holdMs - 20);
      expect(held.status).toBe(200);
      expect((await refresh(held.body.refresh_token!)).status).toBe(200);
    });

    it('has rotated the refresh token even for a client that stopped waiting', async () => {
      const { tokens } = await signIn('ben');
      holdNextTokenAnswer();
      // The client gives up after 100 ms while the answer is held for 400 ms, so the new refresh
      // token never reaches it. The old one is spent all the same, as the next refresh shows.
      await expect(refresh(tokens.refresh_token!, AbortSignal.timeout(100))).rejects.toThrow();
      expect(await refresh(tokens.refresh_token!)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    });
  });

  describe('control switches', () => {
    const control = (body: unknown) =>
      fetch(`${sandbox.url}/__control/identity`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });

    it('sets token lifetimes', async () => {
      // Lifetimes are read when a token is issued, so they must be set before the sign-in.
      await control({ accessTokenTtl: 30, idTokenTtl: 40 });
      const { tokens } = await signIn('ben');
      const access = decodeJwt(tokens.access_token!);
      const id = decodeJwt(tokens.id_token!);
      expect(access.exp! - access.iat!).toBe(30);
      expect(id.exp! - id.iat!).toBe(40);
    });

    it('answers a refresh with invalid_grant', async () => {
      const { tokens } = await signIn('ben');
      await control({ refreshInvalidGrant: true });
      // This token is unused and would otherwise work: the switch answers ahead of the provider,
      // and only for the refresh grant.
      const refreshed = await token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token! });
      expect(refreshed).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    });

    it('refuses discovery until reset', async () => {
      await control({ discoveryRefused: true });
      // The socket is destroyed without an answer, so fetch rejects instead of giving a status.
      await expect(fetch(`${issuer()}/.well-known/openid-configuration`)).rejects.toThrow();
      await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
      expect((await fetch(`${issuer()}/.well-known/openid-configuration`)).status).toBe(200);
    });
  });

  // A refused header gives undefined, not a rejected promise, so callers need only test the
  // result.
  it.each([
    ['no token', undefined],
    ['a token of another issuer', 'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.'],
    ['garbage', 'Bearer abc'],
  ])('verifyAccessToken refuses %s', async (_name, header) => {
    expect(await verifyAccessToken(ctx, header)).toBeUndefined();
  });
});
