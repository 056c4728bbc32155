import { reportListenerError } from './uncaught-error-sink';

export type ChangeListener<A extends unknown[] = []> = (...args: A) => void;

// Stored without the argument types, so that a holder of ChangeNotifier<[Specific]> stays assignable to one
// of ChangeNotifier<[unknown]>.
interface Subscription {
  readonly listener: (...args: never) => void;
  active: boolean;
}

export interface ChangeNotifierOptions {
  /** Told true when the first listener comes and false when the last one leaves (by unsubscribing or `clear`). */
  readonly onListeningChange?: (listening: boolean) => void;
}

/**
 * A listener list. `notify` calls, in subscription order, each listener subscribed when the round began and not
 * removed since (an earlier listener in the round may remove a later one). A listener that throws stops neither
 * the others nor the caller: its error goes to the uncaught-error sink.
 */
export class ChangeNotifier<A extends unknown[] = []> {
  #subscriptions: readonly Subscription[] = [];
  readonly #onListeningChange: ((listening: boolean) => void) | undefined;

  constructor(options: ChangeNotifierOptions = {}) {
    this.#onListeningChange = options.onListeningChange;
  }

  get size(): number {
    return this.#subscriptions.length;
  }

  get hasListeners(): boolean {
    return this.#subscriptions.length > 0;
  }

  /** Each call is a subscription of its own; the returned function ends it, once (later calls do nothing). */
  subscribe(listener: ChangeListener<A>): () => void {
    const subscription: Subscription = { listener, active: true };
    this.#subscriptions = [...this.#subscriptions, subscription];
    if (this.#subscriptions.length === 1) this.#onListeningChange?.(true);
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.#subscriptions = this.#subscriptions.filter((s) => s !== subscription);
      if (this.#subscriptions.length === 0) this.#onListeningChange?.(false);
    };
  }

  notify(...args: A): void {
    for (const subscription of this.#subscriptions) {
      if (!subscription.active) continue;
      try {
        (subscription.listener as ChangeListener<A>)(...args);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  /** Drops every listener, also those still to come in a round under way. */
  clear(): void {
    if (this.#subscriptions.length === 0) return;
    for (const subscription of this.#subscriptions) subscription.active = false;
    this.#subscriptions = [];
    this.#onListeningChange?.(false);
  }
}
