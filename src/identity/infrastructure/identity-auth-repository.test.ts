/*
 * Checks how token answers become users and how a refresh merges a new answer with the stored
 * user. The repository runs with its real local and remote data providers; only the OIDC client,
 * the storage and the event bus are test doubles, so a scripted client error passes through the
 * real mapping to a refresh kind. The date is frozen because the refresh token's expiry is counted
 * from the clock, not read from the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOidcClient } from '@/platform/oidc/fake-oidc-client';
import type { OidcTokenResponse } from '@/platform/oidc/oidc-client';
import { OidcError, OidcUnreachableError } from '@/platform/oidc/oidc-error';
import { jwt, memoryStorage, recordedEvents, recordedLogs } from '../testing/identity-test-kit';
import { IdentityAuthRemoteDataProvider } from './identity-auth-remote-data-provider';
import { IdentityAuthRepository, type SessionRefresh } from './identity-auth-repository';
import { IdentityLocalDataProvider } from './identity-local-data-provider';
import { identityUser, type IdentityUserModel } from './models/identity-user-model';

const now = new Date('2025-03-04T12:00:00Z');
/**
 * With the clock at 4 March 12:00 UTC, a newly issued refresh token is dated to expire on 24 March
 * 12:00 UTC.
 */
const twentyDaysMs = 20 * 24 * 3600 * 1000;
/**
 * JWT times are in seconds: `exp` is 13:00 UTC, one hour after `now`, and the `iat` below equals
 * `now`. The expected dates multiply them by 1000.
 */
const accessClaims = { sub: 'alice', exp: 1741093200 };
const idClaims = {
  email: 'alice@example.com',
  CustomerPK: ['CPK-1', 'CPK-2'],
  account_id: 'ACC-1',
  iat: 1741089600,
};

let oidc: FakeOidcClient;
let repository: IdentityAuthRepository;
let logs: ReturnType<typeof recordedLogs>;

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so awaited work that relies on them still completes.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  logs = recordedLogs();
  oidc = new FakeOidcClient();
  const { storage } = memoryStorage();
  const remote = new IdentityAuthRemoteDataProvider(
    { idpUrl: 'http://idp.test', idpClientId: 'corvath-app' },
    oidc,
    recordedEvents().bus,
  );
  repository = new IdentityAuthRepository(new IdentityLocalDataProvider(storage), remote);
});

afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

/**
 * A text is passed through untouched, so that a test can supply a malformed token; other values
 * are encoded as JWT claims. Passing `undefined` as the refresh token still gives "refresh-1",
 * because a default parameter applies then, so an answer without one has to be written out by
 * hand.
 */
const response = (access: unknown, id: unknown, refreshToken: string | undefined = 'refresh-1'): OidcTokenResponse => ({
  accessToken: typeof access === 'string' ? access : jwt(access),
  idToken: typeof id === 'string' ? id : jwt(id),
  refreshToken,
});

describe('from token answer to user', () => {
  it('fills every field from the two tokens', () => {
    expect(repository.tryParseUserFromToken(response(accessClaims, idClaims))).toEqual({
      accessToken: jwt(accessClaims),
      idToken: jwt(idClaims),
      refreshToken: 'refresh-1',
      uid: 'alice',
      email: 'alice@example.com',
      customerPk: ['CPK-1', 'CPK-2'],
      accountId: 'ACC-1',
      accessTokenExpirationDate: new Date(1741093200 * 1000),
      refreshTokenExpirationDate: new Date(now.getTime() + twentyDaysMs),
      recentlyRefreshedDate: new Date(1741089600 * 1000),
    });
    expect(logs.errors).toEqual([]);
  });

  // This claim is read leniently: one text becomes a list of one, numbers become texts, and an
  // unusable shape counts as absent instead of failing the sign-in.
  it.each([
    ['a single text', 'CPK-9', ['CPK-9']],
    ['a list of numbers', [12, 3.5], ['12', '3.5']],
    ['absent', undefined, undefined],
    ['an object', { key: 'CPK-1' }, undefined],
  ])('reads a CustomerPK claim that is %s', (_case, claim, keys) => {
    const user = repository.tryParseUserFromToken(response(accessClaims, { ...idClaims, CustomerPK: claim }));
    expect(user?.customerPk).toEqual(keys);
  });

  it('gives a user whose access token never expires when "exp" is absent', () => {
    const user = repository.tryParseUserFromToken(response({ sub: 'alice' }, idClaims));
    expect(user).toBeDefined();
    // The field must be missing altogether, not present as `undefined`; a user without this date
    // never counts as expired.
    expect(user && 'accessTokenExpirationDate' in user).toBe(false);
  });

  // With two parts instead of three the ID token is kept as it is but gives no claims. The `uid`
  // is still there because it comes from the access token.
  it('signs in with an ID token that is not a three-part JWT, without its claims', () => {
    const user = repository.tryParseUserFromToken(response(accessClaims, 'header.payload'));
    expect(user).toMatchObject({ uid: 'alice', idToken: 'header.payload' });
    expect(user).not.toHaveProperty('email');
    expect(user).not.toHaveProperty('customerPk');
    expect(user).not.toHaveProperty('accountId');
    expect(user).not.toHaveProperty('recentlyRefreshedDate');
  });

  // Unlike `CustomerPK`, a wrong type in any of these claims rejects the whole answer. In the last
  // row the bytes FF FE encode to "__4", which is valid base64url, so the failure comes from
  // decoding the text and not from the alphabet.
  it.each([
    ['no access token', { idToken: jwt(idClaims) }],
    ['no ID token', { accessToken: jwt(accessClaims) }],
    ['a "sub" that is a number', response({ sub: 42 }, idClaims)],
    ['an "email" that is a list', response(accessClaims, { ...idClaims, email: ['a@b.c'] })],
    ['an "account_id" that is an object', response(accessClaims, { ...idClaims, account_id: { id: 1 } })],
    ['a fractional "exp"', response({ sub: 'alice', exp: 1741093200.5 }, idClaims)],
    ['an "iat" written as a text', response(accessClaims, { ...idClaims, iat: '1741089600' })],
    ['a payload that is not base64url', response('a.!!!.c', idClaims)],
    [
      'a payload that is not UTF-8',
      response(`a.${btoa('\xff\xfe').replace(/\//g, '_').replace(/=/g, '')}.c`, idClaims),
    ],
  ])('gives no user for %s, and logs why', (_case, answer) => {
    expect(repository.tryParseUserFromToken(answer)).toBeUndefined();
    expect(logs.errors).toHaveLength(1);
    expect(String((logs.errors[0] as Error).message)).toMatch(/^Unable to parse user from token: /);
  });
});

/**
 * Narrows the union for the tests below and names the kind received when it is not a refreshed
 * user.
 */
function refreshedUser(refresh: SessionRefresh): IdentityUserModel {
  if (refresh.kind !== 'refreshed') throw new Error(`expected a refreshed user, got ${refresh.kind}`);
  return refresh.user;
}

describe('refreshUser', () => {
  // The expiry of 10 March differs from the 24 March that a new token would get, so a kept date
  // can be told from a computed one.
  const stored = identityUser({
    accessToken: 'old-access',
    idToken: jwt(idClaims),
    refreshToken: 'refresh-0',
    refreshTokenExpirationDate: new Date('2025-03-10T00:00:00Z'),
  });

  it('moves the refresh-token expiry with every refresh', async () => {
    oidc.willRefresh(response(accessClaims, idClaims, 'refresh-1'), response(accessClaims, idClaims, 'refresh-2'));
    const first = refreshedUser(await repository.refreshUser(stored));
    // One day later the second expiry is 25 March 12:00 against 24 March 12:00 for the first, a
    // difference of 86,400,000 ms.
    vi.setSystemTime(now.getTime() + 24 * 3600 * 1000);
    const second = refreshedUser(await repository.refreshUser(first));
    expect(second.refreshTokenExpirationDate!.getTime() - first.refreshTokenExpirationDate!.getTime()).toBe(
      24 * 3600 * 1000,
    );
    // The second call must send the token from the first answer; sending "refresh-0" again would
    // mean the new token was lost.
    expect(oidc.calls.map((c) => (c.request as { refreshToken: string }).refreshToken)).toEqual([
      'refresh-0',
      'refresh-1',
    ]);
  });

  // Parsing dates any refresh token 20 days ahead, so the repository has to put the old expiry
  // back for a token it kept. The email shows that the kept ID token is read again for its claims.
  it('keeps the old refresh token and its expiry, and the old ID token, when the answer brings none', async () => {
    oidc.willRefresh({ accessToken: jwt(accessClaims) });
    const refreshed = await repository.refreshUser(stored);
    expect(refreshedUser(refreshed)).toMatchObject({
      accessToken: jwt(accessClaims),
      idToken: stored.idToken,
      refreshToken: 'refresh-0',
      refreshTokenExpirationDate: stored.refreshTokenExpirationDate,
      email: 'alice@example.com',
    });
  });

  it('does not ask the provider without a refresh token', async () => {
    expect(await repository.refreshUser(identityUser({ accessToken: 'a', idToken: 'i' }))).toEqual({ kind: 'refused' });
    expect(oidc.calls).toEqual([]);
  });

  // In the second row the provider did answer, but the numeric `sub` makes parsing fail, and that
  // ends the session just as a refusal does. Only "unreachable" leaves the session as it is.
  it.each([
    ['a refusal', new OidcError('token_failed', 'invalid_grant'), 'refused'],
    ['an answer that does not read', { accessToken: jwt({ sub: 7 }) }, 'refused'],
    ['no answer', new OidcUnreachableError('token_failed', 'socket hang up'), 'unreachable'],
  ])('tells %s from the others', async (_case, answer, kind) => {
    oidc.willRefresh(answer);
    expect((await repository.refreshUser(stored)).kind).toBe(kind);
  });
});
