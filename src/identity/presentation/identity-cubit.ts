import { emitter, type EventEmitter } from '@/core/events/event-emitter';
import { Cubit } from '@/toolkit/cubit';
import type { IdentityApi } from '../api/identity-api';
import { AuthLoginError, AuthLoginLoading, AuthLoginSuccess, AuthLogoutSuccess } from '../domain/identity-events';
import type { IdentityUserModel } from '../infrastructure/models/identity-user-model';
import { IdentityState } from './identity-state';

/**
 * The app-wide session: signed out, signing in, or signed in and who. It never calls the provider: it follows
 * the identity events and, once at creation, restores the stored user as it is (expired tokens included).
 */
export class IdentityCubit extends Cubit<IdentityState> {
  readonly #subscriptions: readonly (() => void)[];
  /** An event arrived before the restore finished: the restore must not overwrite what it said. */
  #followedEvent = false;

  constructor(
    private readonly identityApi: IdentityApi,
    events: EventEmitter = emitter,
  ) {
    super(IdentityState.signedOut());
    const follow = (next: () => IdentityState | undefined) => () => {
      this.#followedEvent = true;
      const state = next();
      if (state && !this.isClosed) this.emit(state);
    };
    this.#subscriptions = [
      events.on(AuthLogoutSuccess, follow(IdentityState.signedOut)),
      events.on(AuthLoginSuccess, (event) =>
        follow(() => (event.user ? IdentityState.signedIn(event.user) : undefined))(),
      ),
      events.on(AuthLoginLoading, follow(IdentityState.signingIn)),
      events.on(AuthLoginError, follow(IdentityState.signedOut)),
    ];
    queueMicrotask(() => void this.#restore());
  }

  /** The signed-in user; absent unless signed in. */
  get currentUser(): IdentityUserModel | undefined {
    return IdentityState.userOf(this.state);
  }

  override async close(): Promise<void> {
    for (const unsubscribe of this.#subscriptions) unsubscribe();
    await super.close();
  }

  async #restore(): Promise<void> {
    const user = await this.identityApi.getCurrentUser();
    if (user && !this.#followedEvent && !this.isClosed) this.emit(IdentityState.signedIn(user));
  }
}
