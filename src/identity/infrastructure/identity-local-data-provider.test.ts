/*
 * Checks the stored user record from three sides: its JSON and text forms, the expiry and
 * insurance checks made on it, and the data provider that keeps it under one storage key. The
 * first two work on plain values, while the last goes through an in-memory storage whose raw
 * entries the tests seed and inspect. Reading is strict in the model, which throws, and forgiving
 * in the data provider, which turns the same failure into no user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../testing/identity-test-kit';
import { currentUserStorageKey, IdentityLocalDataProvider } from './identity-local-data-provider';
import { identityUser, identityUserText, readIdentityUser, writeIdentityUser } from './models/identity-user-model';
import { hasInsurance, isAccessTokenExpired, isRefreshTokenExpired } from './models/identity-user-model-extension';

/**
 * The dates are built from local parts (month 2 is March), so the zone-less texts expected below
 * hold in whatever time zone the tests run.
 */
const fullUser = identityUser({
  accessToken: 'access',
  idToken: 'id',
  refreshToken: 'refresh',
  uid: 'alice',
  email: 'alice@example.com',
  customerPk: ['CPK-1', 'CPK-2', 'CPK-3'],
  accountId: 'ACC-1',
  accessTokenExpirationDate: new Date(2025, 2, 4, 17, 5, 9, 123),
  refreshTokenExpirationDate: new Date(2025, 2, 24, 8, 0, 0, 0),
  recentlyRefreshedDate: new Date(2025, 2, 4, 16, 5, 9, 0),
});

/**
 * Hands out the store beside the data provider, so that a test can look at the raw text and not
 * only at what reads back.
 */
function provider(initial: Record<string, string> = {}) {
  const { store, storage } = memoryStorage(initial);
  return { store, local: new IdentityLocalDataProvider(storage) };
}

// Restores the clock even when an expiry test fails halfway, so a frozen date cannot reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('IdentityUserModel JSON', () => {
  it('writes the fields in order, dates as local ISO text, absent fields left out', () => {
    // Comparing the text and not the object makes the order of the fields part of the check.
    expect(JSON.stringify(writeIdentityUser(fullUser))).toBe(
      '{"accessToken":"access","idToken":"id","refreshToken":"refresh","uid":"alice","email":"alice@example.com",' +
        '"customerPk":["CPK-1","CPK-2","CPK-3"],"accountId":"ACC-1",' +
        '"accessTokenExpirationDate":"2025-03-04T17:05:09.123",' +
        '"refreshTokenExpirationDate":"2025-03-24T08:00:00.000",' +
        '"recentlyRefreshedDate":"2025-03-04T16:05:09.000"}',
    );
    // An empty access token is a value, not an absent field: it has to be written, because a
    // record emptied by `deleteUsersAuthToken` must still read as a user.
    expect(writeIdentityUser(identityUser({ accessToken: '', idToken: 'id' }))).toEqual({
      accessToken: '',
      idToken: 'id',
    });
  });

  // The six-digit fraction .123456 is cut to 123 ms, since a `Date` holds no finer unit. The text
  // ending in Z is the same instant everywhere, and a stored `null` reads as an absent field.
  it('reads a zone-less date as local time and one with a zone as its instant', () => {
    const user = readIdentityUser({
      accessToken: 'a',
      idToken: 'i',
      accessTokenExpirationDate: '2025-03-04T17:05:09.123456',
      recentlyRefreshedDate: '2025-03-04T17:05:09Z',
      refreshTokenExpirationDate: null,
    });
    expect(user.accessTokenExpirationDate).toEqual(new Date(2025, 2, 4, 17, 5, 9, 123));
    expect(user.recentlyRefreshedDate?.toISOString()).toBe('2025-03-04T17:05:09.000Z');
    expect('refreshTokenExpirationDate' in user).toBe(false);
  });

  // One bad field fails the read as a whole, even an optional one, so a caller never gets a
  // half-filled user. Numbers are not accepted as dates, nor converted to texts in `customerPk`,
  // unlike in the token claim.
  it.each([
    ['idToken missing', { accessToken: 'a' }],
    ['accessToken not a text', { accessToken: 1, idToken: 'i' }],
    ['uid not a text', { accessToken: 'a', idToken: 'i', uid: 7 }],
    ['customerPk not a list', { accessToken: 'a', idToken: 'i', customerPk: 'CPK-1' }],
    ['customerPk holding a number', { accessToken: 'a', idToken: 'i', customerPk: ['CPK-1', 2] }],
    ['a date that does not parse', { accessToken: 'a', idToken: 'i', recentlyRefreshedDate: 'yesterday' }],
    ['a date that is a number', { accessToken: 'a', idToken: 'i', accessTokenExpirationDate: 1700000000 }],
  ])('fails the whole read with %s', (_case, json) => {
    expect(() => readIdentityUser(json)).toThrow();
  });

  it('shows the tokens in its text form only as set or not', () => {
    const text = identityUserText(fullUser);
    expect(text).toMatch(
      /^IdentityUserModel\(accessToken: <redacted>, idToken: <redacted>, refreshToken: <redacted>, uid: alice,/,
    );
    expect(text).toContain('customerPk: [CPK-1, CPK-2, CPK-3]');
    expect(text).toContain('accessTokenExpirationDate: 2025-03-04 17:05:09.123');
    // The comma matters: field names such as `accessToken` contain "access" too, but only a
    // printed token value would be followed directly by a comma.
    expect(text).not.toMatch(/access,|refresh,/);
  });
});

describe('IdentityUserModel extension', () => {
  // The comparison is strict: a token still counts as valid in the very millisecond of its expiry
  // and as expired one millisecond later.
  it.each([
    ['equal to now', 0, false],
    ['a millisecond before now', -1, true],
    ['after now', 1000, false],
  ])('an expiry %s counts as expired: %s', (_case, offsetMs, expired) => {
    // With the clock frozen, the "now" used to build the expiry and the one read by the check are
    // the same millisecond; a running clock could make the first row fail at random.
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 12) });
    const at = new Date(Date.now() + offsetMs);
    const user = identityUser({
      accessToken: 'a',
      idToken: 'i',
      accessTokenExpirationDate: at,
      refreshTokenExpirationDate: at,
    });
    expect(isAccessTokenExpired(user)).toBe(expired);
    expect(isRefreshTokenExpired(user)).toBe(expired);
  });

  // An absent list and an empty one mean the same; a single key is enough.
  it.each([
    [undefined, false],
    [[], false],
    [['CPK-1'], true],
  ])('customer keys %j: hasInsurance %s', (customerPk, insured) => {
    expect(hasInsurance(identityUser({ accessToken: 'a', idToken: 'i', customerPk }))).toBe(insured);
  });
});

describe('IdentityLocalDataProvider', () => {
  it('saves a user and reads back an equal one', async () => {
    const { local, store } = provider();
    expect(await local.saveCurrentUser(fullUser)).toBe(true);
    expect(store.entries.has(currentUserStorageKey)).toBe(true);
    expect(await local.getCurrentUser()).toEqual(fullUser);
  });

  // Missing expiry dates mean "not expired", so a record holding just the two required tokens
  // counts as a live session.
  it('reads a minimal record with every optional field absent', async () => {
    const { local } = provider({ [currentUserStorageKey]: '{"accessToken":"a","idToken":"i"}' });
    const user = await local.getCurrentUser();
    expect(user).toEqual({ accessToken: 'a', idToken: 'i' });
    expect(isAccessTokenExpired(user!)).toBe(false);
    expect(isRefreshTokenExpired(user!)).toBe(false);
    expect(hasInsurance(user!)).toBe(false);
  });

  // Each row fails at a later step: the first in `JSON.parse`, the second at the check for a plain
  // object, the third in `readIdentityUser`. Reading has no side effect, so the stored text must
  // be unchanged afterwards.
  it.each([
    ['not JSON', '{"accessToken":'],
    ['a JSON list', '["a"]'],
    ['a record without idToken', '{"accessToken":"a"}'],
  ])('reads %s as no user and leaves it stored', async (_case, text) => {
    const { local, store } = provider({ [currentUserStorageKey]: text });
    expect(await local.getCurrentUser()).toBeUndefined();
    expect(store.entries.get(currentUserStorageKey)).toBe(text);
  });

  // The user remains stored and readable with the refresh token intact; only the access token
  // becomes an empty text.
  it('empties only the access token with deleteUsersAuthToken', async () => {
    const { local } = provider();
    await local.saveCurrentUser(fullUser);
    expect(await local.deleteUsersAuthToken()).toBe(true);
    expect(await local.getCurrentUser()).toEqual({ ...fullUser, accessToken: '' });
  });

  it('writes nothing and answers false for deleteUsersAuthToken without a user', async () => {
    const { local, store } = provider();
    expect(await local.deleteUsersAuthToken()).toBe(false);
    // Writing anyway would leave a record with an empty access token and no ID token, which does
    // not read as a user.
    expect(store.entries.size).toBe(0);
  });

  it('forgets the user on clear', async () => {
    const { local } = provider();
    await local.saveCurrentUser(fullUser);
    await local.clear();
    expect(await local.getCurrentUser()).toBeUndefined();
  });
});
