import { Reporter } from '@/core/logging/reporter-mixin';
import type { OidcTokenResponse } from '@/platform/oidc/oidc-client';
import { clock } from '@/toolkit/clock';
import type { IdentityAuthRemoteDataProvider } from './identity-auth-remote-data-provider';
import type { IdentityLocalDataProvider } from './identity-local-data-provider';
import { identityUser, type IdentityUserModel } from './models/identity-user-model';
import { parseUserFromToken } from './parse-user-from-token';

/**
 * What a refresh came to: the refreshed user; a refusal (the provider refused the grant, or its answer did not
 * read), which ends the session; or no answer to go by, which leaves the session as it is.
 */
export type SessionRefresh =
  | { readonly kind: 'refreshed'; readonly user: IdentityUserModel }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unreachable' };

/** Joins the stored user and the identity provider. */
export class IdentityAuthRepository extends Reporter {
  static readonly logName = 'IdentityAuthRepository';

  constructor(
    private readonly local: IdentityLocalDataProvider,
    private readonly remote: IdentityAuthRemoteDataProvider,
  ) {
    super();
  }

  /** Interactive sign-in; the user, or nothing. Call it straight from the tap (see the provider client). */
  async login(): Promise<IdentityUserModel | undefined> {
    return this.tryParseUserFromToken(await this.remote.authorizeAndExchangeCode());
  }

  /**
   * Refreshes the given user's tokens. An answer without a new refresh token keeps the old one with its expiry,
   * and one without a new ID token keeps the old ID token: dropping them would end the session for no reason. A
   * kept ID token's issue time dates the refresh before, so the session is dated by this refresh instead.
   */
  async refreshUser(user: IdentityUserModel): Promise<SessionRefresh> {
    if (!user.refreshToken) return { kind: 'refused' };
    const answer = await this.remote.refreshAuthToken(user.refreshToken);
    if (answer.kind !== 'tokens') return answer;
    const { response } = answer;
    const refreshed = this.tryParseUserFromToken({
      accessToken: response.accessToken,
      idToken: response.idToken ?? user.idToken,
      refreshToken: response.refreshToken ?? user.refreshToken,
    });
    if (!refreshed) return { kind: 'refused' };
    return {
      kind: 'refreshed',
      user: identityUser({
        ...refreshed,
        ...(response.refreshToken ? {} : { refreshTokenExpirationDate: user.refreshTokenExpirationDate }),
        ...(response.idToken ? {} : { recentlyRefreshedDate: clock.now() }),
      }),
    };
  }

  /** Forgets the stored user. */
  async logout(): Promise<void> {
    await this.local.clear();
  }

  /**
   * Ends the provider's session for the ID token (a browser step: on the web its window opens synchronously inside
   * this call). Best effort: the outcome is logged by the provider client and ignored.
   */
  async endSession(idToken: string): Promise<void> {
    await this.remote.endSession(idToken);
  }

  /** Revokes the refresh token at the provider; best effort, like `endSession`. */
  revokeRefreshToken(refreshToken: string): Promise<void> {
    return this.remote.revokeRefreshToken(refreshToken);
  }

  getCurrentUser(): Promise<IdentityUserModel | undefined> {
    return this.local.getCurrentUser();
  }

  saveUser(user: IdentityUserModel): Promise<boolean> {
    return this.local.saveCurrentUser(user);
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.local.getCurrentUser()) !== undefined;
  }

  /** The user a token answer describes; nothing (and an error line) when it does not read. */
  tryParseUserFromToken(response: OidcTokenResponse | undefined): IdentityUserModel | undefined {
    if (!response) return undefined;
    try {
      return parseUserFromToken(response, clock.now());
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      this.logError(new Error(`Unable to parse user from token: ${text}`));
      return undefined;
    }
  }
}
