import { tryParseJwt } from '@/core/strings/token-enhancements';
import { valueText } from '@/toolkit/model/text-form';
import type { OidcTokenResponse } from '@/platform/oidc/oidc-client';
import { identityUser, type IdentityUserModel } from './models/identity-user-model';

/** How long a refresh token is taken to live; the provider's own lifetime is not read. */
export const refreshTokenLifetimeMs = 1_728_000 * 1000;

/**
 * Turns a token answer into the user: identifiers from the access token ("sub", "exp") and the ID token ("email",
 * "CustomerPK", "account_id", "iat"). Throws when a token is missing, a payload does not decode, or a claim is of
 * the wrong kind; a token that is not a three-part JWT just has no claims.
 */
export function parseUserFromToken(response: OidcTokenResponse, now: Date): IdentityUserModel {
  const { accessToken, idToken, refreshToken } = response;
  if (accessToken === undefined) throw new Error('The answer has no access token');
  if (idToken === undefined) throw new Error('The answer has no ID token');
  const access = tryParseJwt(accessToken) ?? {};
  const id = tryParseJwt(idToken) ?? {};
  return identityUser({
    accessToken,
    idToken,
    refreshToken,
    uid: text(access, 'sub'),
    email: text(id, 'email'),
    customerPk: customerKeys(id.CustomerPK),
    accountId: text(id, 'account_id'),
    accessTokenExpirationDate: epochSeconds(access, 'exp'),
    refreshTokenExpirationDate: new Date(now.getTime() + refreshTokenLifetimeMs),
    recentlyRefreshedDate: epochSeconds(id, 'iat'),
  });
}

function text(claims: Record<string, unknown>, name: string): string | undefined {
  const value = claims[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The "${name}" claim is not a text`);
  return value;
}

function epochSeconds(claims: Record<string, unknown>, name: string): Date | undefined {
  const value = claims[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`The "${name}" claim is not a whole number`);
  }
  return new Date(value * 1000);
}

/** One key as a text becomes a one-key list; a list gives the text form of each element; anything else, none. */
function customerKeys(value: unknown): string[] | undefined {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.map((item: unknown) => valueText(item));
  return undefined;
}
