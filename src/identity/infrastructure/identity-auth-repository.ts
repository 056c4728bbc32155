import { Reporter } from '@/core/logging/reporter-mixin';
import type { OidcTokenResponse } from '@/platform/oidc/oidc-client';
import { clock } from '@/toolkit/clock';
import type { IdentityAuthRemoteDataProvider } from './identity-auth-remote-data-provider';
import type { IdentityLocalDataProvider } from './identity-local-data-provider';
import { identityUser, type IdentityUserModel } from './models/identity-user-model';
import { parseUserFromToken } from './parse-user-from-token';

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
   * and one without a new ID token keeps the old ID token: dropping them would end the session for no reason.
   */
  async refreshUser(user: IdentityUserModel): Promise<IdentityUserModel | undefined> {
    if (!user.refreshToken) return undefined;
    const response = await this.remote.refreshAuthToken(user.refreshToken);
    if (!response) return undefined;
    const refreshed = this.tryParseUserFromToken({
      accessToken: response.accessToken,
      idToken: response.idToken ?? user.idToken,
      refreshToken: response.refreshToken ?? user.refreshToken,
    });
    if (!refreshed || response.refreshToken) return refreshed;
    return identityUser({ ...refreshed, refreshTokenExpirationDate: user.refreshTokenExpirationDate });
  }

  /** Ends the provider session first when an ID token is given (its outcome is ignored), then forgets the user. */
  async logout(idToken?: string): Promise<void> {
    if (idToken !== undefined) await this.remote.endSession(idToken);
    await this.local.clear();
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
