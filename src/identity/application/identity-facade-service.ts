import { emitter, type EventEmitter } from '@/core/events/event-emitter';
import { Reporter } from '@/core/logging/reporter-mixin';
import { SentryService } from '@/core/services/sentry-service';
import { createTabLock } from '@/platform/tab-lock/create-tab-lock';
import type { TabLock } from '@/platform/tab-lock/tab-lock';
import { clock } from '@/toolkit/clock';
import { valueText } from '@/toolkit/model/text-form';
import {
  AuthExpiredRefreshToken,
  AuthLoginError,
  AuthLoginLoading,
  AuthLoginSuccess,
  AuthLogoutSuccess,
} from '../domain/identity-events';
import type { IdentityAuthRepository, SessionRefresh } from '../infrastructure/identity-auth-repository';
import type { IdentityUserModel } from '../infrastructure/models/identity-user-model';
import { isAccessTokenExpired, isRefreshTokenExpired } from '../infrastructure/models/identity-user-model-extension';

const softRefreshWindowMs = 60_000;
const refreshLockName = 'corvath-session-refresh';

/**
 * What asking for a renewed session came to: the user with usable tokens; no session any more (nothing stored, or
 * the refresh was refused or came too late, and the session has been signed out); or a provider that could not
 * be reached, with the session kept as it was stored.
 */
export type SessionRenewal =
  | { readonly kind: 'renewed'; readonly user: IdentityUserModel }
  | { readonly kind: 'ended' }
  | { readonly kind: 'unreachable' };

const ended: SessionRenewal = { kind: 'ended' };
const renewed = (user: IdentityUserModel): SessionRenewal => ({ kind: 'renewed', user });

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
 * One refresh runs at a time, because the provider rotates refresh tokens and a second use of the same one would
 * revoke the whole grant: callers in this process that ask while one is under way share its outcome, and the
 * refresh itself holds a lock shared with the app's other browser tabs, inside which the stored session is read
 * again (a tab that waited takes the tokens the other one got). Every sign-in and sign-out starts a new session
 * generation; a refresh answer that arrives in a later generation, or finds another session stored, is dropped,
 * so a signed-out user is never stored again. Any other answer is stored, also after its callers stopped waiting:
 * the provider has already rotated the refresh token. A refresh that got no answer (no connection, a time-out, a
 * server failure) keeps the session.
 */
export class IdentityFacadeService extends Reporter {
  static readonly logName = 'IdentityFacadeService';

  #generation = 0;
  #refreshing: Promise<SessionRenewal> | undefined;

  constructor(
    private readonly repository: IdentityAuthRepository,
    private readonly events: EventEmitter = emitter,
    private readonly lock: TabLock = createTabLock(refreshLockName),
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

  /**
   * Signs out. The local session ends first (the stored user, the reporting user, `AuthLogoutSuccess`); then, best
   * effort, the stored refresh token is revoked at the provider and, when an ID token is given, the provider session
   * is ended. On the web the end-session window opens synchronously inside this call, so it is called from the tap.
   */
  async logout(idToken?: string): Promise<void> {
    this.#newGeneration();
    const endingSession = idToken === undefined ? undefined : this.repository.endSession(idToken);
    const refreshToken = (await this.repository.getCurrentUser())?.refreshToken;
    await this.#endLocalSession();
    await Promise.all([
      refreshToken === undefined ? undefined : this.repository.revokeRefreshToken(refreshToken),
      endingSession,
    ]);
  }

  /**
   * The stored user, refreshed first when asked (see the class comment); nothing when there is none or the refresh
   * ended the session. When the provider could not be reached, the stored user as it is.
   */
  async getCurrentUser(options: CurrentUserOptions = {}): Promise<IdentityUserModel | undefined> {
    const renewal = await this.#currentUser(options);
    if (renewal.kind === 'renewed') return renewal.user;
    if (renewal.kind === 'unreachable') return this.repository.getCurrentUser();
    return undefined;
  }

  /** A session with tokens to use now: the stored one when refreshed less than a minute ago, else refreshed. */
  renewSession(): Promise<SessionRenewal> {
    return this.#currentUser({ refresh: true, softRefresh: true });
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

  async #currentUser({ refresh = false, softRefresh = false }: CurrentUserOptions): Promise<SessionRenewal> {
    const user = await this.repository.getCurrentUser();
    if (!user) return ended;
    if (!refresh) return renewed(user);
    const issued = user.recentlyRefreshedDate;
    if (softRefresh && user.accessToken !== '' && issued && clock.nowMs() < issued.getTime() + softRefreshWindowMs) {
      this.logInfo(
        `User most recently refreshed at: ${valueText(issued)}, which is less than 1 minute ago. Not refreshing, but using existing token.`,
      );
      return renewed(user);
    }
    this.logInfo('Starting access token refresh');
    if (isRefreshTokenExpired(user)) {
      await this.#expiredRefreshToken();
      return ended;
    }
    return this.#refresh(user);
  }

  #refresh(seen: IdentityUserModel): Promise<SessionRenewal> {
    if (this.#refreshing) return this.#refreshing;
    const generation = this.#generation;
    const run = this.lock(() => this.#refreshInLock(seen, generation)).finally(() => {
      if (this.#refreshing === run) this.#refreshing = undefined;
    });
    this.#refreshing = run;
    return run;
  }

  async #refreshInLock(seen: IdentityUserModel, generation: number): Promise<SessionRenewal> {
    // Another tab may have refreshed or ended the session while this one waited for the lock.
    const user = await this.repository.getCurrentUser();
    if (generation !== this.#generation) return ended;
    if (!user) {
      this.logInfo('The session ended elsewhere');
      await this.#endLocalSession();
      return ended;
    }
    if (user.refreshToken !== seen.refreshToken) {
      this.logInfo('Using the session refreshed elsewhere');
      return renewed(await this.#afterSignIn(user));
    }
    const refresh = await this.repository.refreshUser(user);
    const current = await this.repository.getCurrentUser();
    if (generation === this.#generation && !current) {
      this.logInfo('The session ended elsewhere');
      await this.#endLocalSession();
      return ended;
    }
    if (generation !== this.#generation || current?.refreshToken !== user.refreshToken) {
      this.logInfo('Dropping a token refresh that finished after the session changed');
      return ended;
    }
    return this.#afterRefresh(user, refresh);
  }

  async #afterRefresh(user: IdentityUserModel, refresh: SessionRefresh): Promise<SessionRenewal> {
    switch (refresh.kind) {
      case 'refreshed':
        this.logInfo('Access token refreshed successfully');
        return renewed(await this.#afterSignIn(refresh.user));
      case 'unreachable':
        this.logInfo('The identity provider could not be reached; the session is kept');
        return { kind: 'unreachable' };
      case 'refused':
        this.logInfo('Failed to refresh access token', {
          'Access Token Expiration': valueText(user.accessTokenExpirationDate),
          'Refresh Token Expiration': valueText(user.refreshTokenExpirationDate),
        });
        this.events.emit(new AuthLoginError());
        await this.#endLocalSession();
        return ended;
    }
  }

  async #expiredRefreshToken(): Promise<void> {
    this.logInfo('Refresh token has expired');
    this.events.emit(new AuthExpiredRefreshToken());
    await this.#endLocalSession();
  }

  /** Forgets the session here and now, without asking the provider. */
  async #endLocalSession(): Promise<void> {
    this.#newGeneration();
    await this.repository.logout();
    SentryService.setUser(undefined);
    this.events.emit(new AuthLogoutSuccess());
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
