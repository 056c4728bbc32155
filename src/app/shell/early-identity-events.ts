import { emitter } from '@/core/events/event-emitter';
import { AuthExpiredRefreshToken, IdentityOutage } from '@/identity/domain/identity-events';

export type IdentityDialogEvent = AuthExpiredRefreshToken | IdentityOutage;

/**
 * The identity events the app dialogs react to, kept from the first frame until the reactions, which load after
 * it, take them over; from then on the reactions listen themselves.
 */
export class EarlyIdentityEvents {
  #events: IdentityDialogEvent[] = [];
  #stop: (() => void) | undefined;

  constructor() {
    const record = (event: IdentityDialogEvent) => this.#events.push(event);
    const stopExpired = emitter.on(AuthExpiredRefreshToken, record);
    const stopOutage = emitter.on(IdentityOutage, record);
    this.#stop = () => {
      stopExpired();
      stopOutage();
    };
  }

  /** Stops keeping events and hands out those kept so far. */
  takeOver(): readonly IdentityDialogEvent[] {
    this.stop();
    const events = this.#events;
    this.#events = [];
    return events;
  }

  /** Keeps events taken over by a reaction that left before it could show them, for the next one. */
  giveBack(events: readonly IdentityDialogEvent[]): void {
    this.#events.unshift(...events);
  }

  stop(): void {
    this.#stop?.();
    this.#stop = undefined;
  }
}
