/** What a test may switch on the sandbox identity provider (`POST /__control/identity`). */
export interface IdentitySettings {
  /** Seconds. */
  readonly accessTokenTtl: number;
  readonly idTokenTtl: number;
  readonly refreshTokenTtl: number;
  /** Every refresh-token grant answers invalid_grant. */
  readonly refreshInvalidGrant: boolean;
  /** Every answer of the provider waits this long. */
  readonly delayMs: number;
  /** The discovery document's connection is dropped, as if nothing listened. */
  readonly discoveryRefused: boolean;
}

export const defaultIdentitySettings: IdentitySettings = {
  accessTokenTtl: 3600,
  idTokenTtl: 3600,
  refreshTokenTtl: 30 * 24 * 3600,
  refreshInvalidGrant: false,
  delayMs: 0,
  discoveryRefused: false,
};

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** Merges a control request into the settings, ignoring members of the wrong kind. */
export function mergeIdentitySettings(current: IdentitySettings, body: unknown): IdentitySettings {
  if (typeof body !== 'object' || body === null) return current;
  const b = body as Record<string, unknown>;
  return {
    accessTokenTtl: positive(b.accessTokenTtl) ? b.accessTokenTtl : current.accessTokenTtl,
    idTokenTtl: positive(b.idTokenTtl) ? b.idTokenTtl : current.idTokenTtl,
    refreshTokenTtl: positive(b.refreshTokenTtl) ? b.refreshTokenTtl : current.refreshTokenTtl,
    refreshInvalidGrant:
      typeof b.refreshInvalidGrant === 'boolean' ? b.refreshInvalidGrant : current.refreshInvalidGrant,
    delayMs: typeof b.delayMs === 'number' && b.delayMs >= 0 ? b.delayMs : current.delayMs,
    discoveryRefused: typeof b.discoveryRefused === 'boolean' ? b.discoveryRefused : current.discoveryRefused,
  };
}
