import { z } from 'zod/mini';
import { localDateTimeText } from '@/toolkit/model/local-date-time';
import { isoDateJson } from '@/toolkit/model/iso-date-json';
import { modelText } from '@/toolkit/model/text-form';

/** The signed-in user as the app keeps it: the provider's tokens, what they say about the user, and three dates. */
export interface IdentityUserModel {
  /** Bearer token for the back ends; may be the empty text. */
  readonly accessToken: string;
  /** The provider's ID token; the hint when the provider session is ended. */
  readonly idToken: string;
  readonly refreshToken?: string;
  /** The access token's "sub". */
  readonly uid?: string;
  readonly email?: string;
  /** The user's insurance customer keys. */
  readonly customerPk?: readonly string[];
  readonly accountId?: string;
  readonly accessTokenExpirationDate?: Date;
  /** When the refresh token is taken to expire (the provider's own lifetime is not read). */
  readonly refreshTokenExpirationDate?: Date;
  /** When the current tokens were issued (the ID token's "iat"). */
  readonly recentlyRefreshedDate?: Date;
}

type Fields = { -readonly [K in keyof IdentityUserModel]: IdentityUserModel[K] | undefined };

/**
 * Builds a user without members for absent values: equality is by value over own members, so a member holding
 * undefined would make two equal users differ.
 */
export function identityUser(fields: Fields & Pick<IdentityUserModel, 'accessToken' | 'idToken'>): IdentityUserModel {
  const user: Record<string, unknown> = {};
  for (const key of fieldOrder) {
    const value = fields[key];
    if (value !== undefined && value !== null) user[key] = value;
  }
  return user as unknown as IdentityUserModel;
}

const fieldOrder = [
  'accessToken',
  'idToken',
  'refreshToken',
  'uid',
  'email',
  'customerPk',
  'accountId',
  'accessTokenExpirationDate',
  'refreshTokenExpirationDate',
  'recentlyRefreshedDate',
] as const satisfies readonly (keyof IdentityUserModel)[];

const dateFields = new Set<string>([
  'accessTokenExpirationDate',
  'refreshTokenExpirationDate',
  'recentlyRefreshedDate',
]);

const dateJson = z.nullish(isoDateJson);

const userJson = z.object({
  accessToken: z.string(),
  idToken: z.string(),
  refreshToken: z.nullish(z.string()),
  uid: z.nullish(z.string()),
  email: z.nullish(z.string()),
  customerPk: z.nullish(z.array(z.string())),
  accountId: z.nullish(z.string()),
  accessTokenExpirationDate: dateJson,
  refreshTokenExpirationDate: dateJson,
  recentlyRefreshedDate: dateJson,
});

/** Reads the stored record; throws when a member is missing or of the wrong kind. */
export function readIdentityUser(json: unknown): IdentityUserModel {
  const j = userJson.parse(json);
  return identityUser({
    accessToken: j.accessToken,
    idToken: j.idToken,
    refreshToken: j.refreshToken ?? undefined,
    uid: j.uid ?? undefined,
    email: j.email ?? undefined,
    customerPk: j.customerPk ?? undefined,
    accountId: j.accountId ?? undefined,
    accessTokenExpirationDate: j.accessTokenExpirationDate ?? undefined,
    refreshTokenExpirationDate: j.refreshTokenExpirationDate ?? undefined,
    recentlyRefreshedDate: j.recentlyRefreshedDate ?? undefined,
  });
}

/** The stored JSON: the fields in their order, absent ones left out, dates as local ISO-8601 without a zone. */
export function writeIdentityUser(user: IdentityUserModel): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of fieldOrder) {
    const value = user[key];
    if (value === undefined || value === null) continue;
    json[key] = dateFields.has(key) ? localDateTimeText(value as Date, 'T') : value;
  }
  return json;
}

/**
 * "IdentityUserModel(accessToken: ..., ...)". Other records and log lines include it, so the three tokens are
 * shown only as whether they are set: a token must never reach a log, a breadcrumb or a report.
 */
export function identityUserText(user: IdentityUserModel): string {
  const hidden = (token: string | undefined) => (token === undefined ? undefined : token === '' ? '' : '<redacted>');
  return modelText('IdentityUserModel', {
    accessToken: hidden(user.accessToken),
    idToken: hidden(user.idToken),
    refreshToken: hidden(user.refreshToken),
    uid: user.uid,
    email: user.email,
    customerPk: user.customerPk,
    accountId: user.accountId,
    accessTokenExpirationDate: user.accessTokenExpirationDate,
    refreshTokenExpirationDate: user.refreshTokenExpirationDate,
    recentlyRefreshedDate: user.recentlyRefreshedDate,
  });
}
