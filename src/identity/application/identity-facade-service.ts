import { emitter, type EventEmitter } from '@/core/events/event-emitter';
import { Reporter } from '@/core/logging/reporter-mixin';
import { SentryService } from '@/core/services/sentry-service';
import { clock } from '@/toolkit/clock';
import { valueText } from '@/toolkit/model/text-form';
import {
  AuthExpiredRefreshToken,
  AuthLoginError,
  AuthLoginLoading,
  AuthLoginSuccess,
  AuthLogoutSuccess,
} from '../domain/identity-events';
import type { IdentityAuthRepository } from '../infrastructure/identity-auth-repository';
import type { IdentityUserModel } from '../infrastructure/models/identity-user-model';
import { isAccessTokenExpired, isRefreshTokenExpired } from '../infrastructure/models/identity-user-model-extension';

const softRefreshWindowMs = 60_000;

export interface CurrentUserOptions {
  /** Refresh the tokens before answering. */
  readonly refresh?: boolean;
  /** With `refresh`: keep tokens issued less than a minute ago. */
  readonly softRefresh?: boolean;
}

/**
 * The session rules: sign-in, the current user (refreshed on demand), sign-out; the identity events and the
 * error-reporting user. Nothing throws to callers.
 *
 * One refresh runs at a time: callers that ask while one is under way share its outcome, because the provider
 * rotates refresh tokens and a second use of the same one would revoke the whole grant. Every sign-in and
 * sign-out starts a new session generation; a refresh that finishes in a later generation is dropped, so a
 * signed-out user is never stored again.
 */
export class IdentityFacadeService extends Reporter {
  static readonly logName = 'IdentityFacadeService';

  #generation = 0;
  #refreshing: Promise<IdentityUserModel | undefined> | undefined;

  constructor(
    private readonly repository: IdentityAuthRepository,
    private readonly events: EventEmitter = emitter,
  ) {
    super();
  }

  /**
   * Interactive sign-in. On the web the sign-in window opens synchronously inside this call, so it is called from
   * the tap with nothing awaited before it.
   */
  async login(): Promise<IdentityUserModel | undefined> {
    this.events.emit(new AuthLoginLoading());
    const user = await this.repository.login();
    if (user) {
      this.#newGeneration();
      return this.#afterSignIn(user);
    }
    SentryService.setUser(undefined);
    this.events.emit(new AuthLoginError());
    return undefined;
  }

  /** Signs out: ends the provider session first when an ID token is given, then forgets the user. */
  async logout(idToken?: string): Promise<void> {
    this.#newGeneration();
    await this.repository.logout(idToken);
    SentryService.setUser(undefined);
    this.events.emit(new AuthLogoutSuccess());
  }

  /** The stored user, refreshed first when asked (see the class comment). */
  async getCurrentUser({ refresh = false, softRefresh = false }: CurrentUserOptions = {}): Promise<
    IdentityUserModel | undefined
  > {
    const user = await this.repository.getCurrentUser();
    if (!user || !refresh) return user;
    const issued = user.recentlyRefreshedDate;
    if (softRefresh && user.accessToken !== '' && issued && clock.nowMs() < issued.getTime() + softRefreshWindowMs) {
      this.logInfo(
        `User most recently refreshed at: ${valueText(issued)}, which is less than 1 minute ago. Not refreshing, but using existing token.`,
      );
      return user;
    }
    this.logInfo('Starting access token refresh');
    if (isRefreshTokenExpired(user)) {
      await this.#expiredRefreshToken();
      return undefined;
    }
    return this.#refresh(user);
  }

  /** The stored user without a refresh; otherwise an interactive sign-in. */
  async getCurrentUserOrLogin(): Promise<IdentityUserModel | undefined> {
    // The storage read comes before the sign-in window opens; browsers allow that within the tap's few seconds
    // of user activation.
    if (await this.isUserLoggedIn()) return this.repository.getCurrentUser();
    return this.login();
  }

  isUserLoggedIn(): Promise<boolean> {
    return this.repository.isAuthenticated();
  }

  /** At start-up: refreshes a stored session whose access token has expired. */
  async checkAndRefreshUser(): Promise<void> {
    const user = await this.repository.getCurrentUser();
    if (!user || !isAccessTokenExpired(user)) return;
    if (isRefreshTokenExpired(user)) {
      await this.#expiredRefreshToken();
      return;
    }
    this.logInfo('Refreshing access token');
    await this.#refresh(user);
  }

  #refresh(user: IdentityUserModel): Promise<IdentityUserModel | undefined> {
    if (this.#refreshing) return this.#refreshing;
    const run = this.#runRefresh(user).finally(() => {
      if (this.#refreshing === run) this.#refreshing = undefined;
    });
    this.#refreshing = run;
    return run;
  }

  async #runRefresh(user: IdentityUserModel): Promise<IdentityUserModel | undefined> {
    const generation = this.#generation;
    const refreshed = await this.repository.refreshUser(user);
    if (generation !== this.#generation) {
      this.logInfo('Dropping a token refresh that finished after the session changed');
      return undefined;
    }
    if (refreshed) {
      this.logInfo('Access token refreshed successfully');
      return this.#afterSignIn(refreshed);
    }
    this.logInfo('Failed to refresh access token', {
      'Access Token Expiration': valueText(user.accessTokenExpirationDate),
      'Refresh Token Expiration': valueText(user.refreshTokenExpirationDate),
    });
    this.events.emit(new AuthLoginError());
    await this.logout();
    return undefined;
  }

  async #expiredRefreshToken(): Promise<void> {
    this.logInfo('Refresh token has expired');
    this.events.emit(new AuthExpiredRefreshToken());
    await this.logout();
  }

  async #afterSignIn(user: IdentityUserModel): Promise<IdentityUserModel> {
    await this.repository.saveUser(user);
    SentryService.setUser(user);
    this.events.emit(new AuthLoginSuccess(user));
    return user;
  }

  /** A new session begins: any refresh under way belongs to the old one. */
  #newGeneration(): void {
    this.#generation += 1;
    this.#refreshing = undefined;
  }
}
