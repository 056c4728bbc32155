import type { CurrentUserOptions, IdentityFacadeService, SessionRenewal } from '../application/identity-facade-service';
import type { IdentityUserModel } from '../infrastructure/models/identity-user-model';

export interface LogoutOptions {
  /** Also end the provider's browser session; only on an explicit request. */
  readonly endSession?: boolean;
  readonly user?: IdentityUserModel;
}

/** What other features call to sign in, get the current user and sign out. */
export class IdentityApi {
  constructor(private readonly facade: IdentityFacadeService) {}

  /** Interactive sign-in; call it from the tap itself, with nothing awaited before it (web popups). */
  login(): Promise<IdentityUserModel | undefined> {
    return this.facade.login();
  }

  /**
   * Signs out at once, then revokes the refresh token at the provider; the provider session is ended only with
   * `endSession` and a user (call it from the tap: on the web that opens a window).
   */
  logout({ endSession = false, user }: LogoutOptions = {}): Promise<void> {
    return this.facade.logout(endSession && user ? user.idToken : undefined);
  }

  getCurrentUser(options: CurrentUserOptions = {}): Promise<IdentityUserModel | undefined> {
    return this.facade.getCurrentUser(options);
  }

  /** Tokens to use now, refreshed unless they are less than a minute old; see `SessionRenewal`. */
  renewSession(): Promise<SessionRenewal> {
    return this.facade.renewSession();
  }

  getCurrentUserOrLogin(): Promise<IdentityUserModel | undefined> {
    return this.facade.getCurrentUserOrLogin();
  }
}

export type { SessionRenewal } from '../application/identity-facade-service';
export type { IdentityUserModel } from '../infrastructure/models/identity-user-model';
