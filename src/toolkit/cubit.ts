import { equals } from './model/value-equality';

export type CubitListener<S> = (state: S, previous: S) => void;

// Stored without the state type, so that a subclass of Cubit<Specific> stays assignable to Cubit<unknown>.
interface Subscription {
  readonly listener: (state: unknown, previous: unknown) => void;
  active: boolean;
}

/**
 * A state holder: one current state, replaced by `emit` and observed through `subscribe`.
 * A state equal by value to the current one is dropped, but only after the first emit, so a holder may
 * announce its initial state once on purpose.
 */
export class Cubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  #subscriptions: Subscription[] = [];

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    if (this.#emitted && equals(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    this.#emitted = true;
    for (const subscription of [...this.#subscriptions]) {
      // A listener removed by an earlier one in this round is not called any more.
      if (!subscription.active) continue;
      try {
        subscription.listener(next, previous);
      } catch (error) {
        // One failing listener must not starve the others nor fail the emitter.
        reportUncaught(error);
      }
    }
  }

  /** Listeners run synchronously on every emitted state, in subscription order; never for the current state. */
  subscribe(listener: CubitListener<S>): () => void {
    if (this.#closed) return () => {};
    const subscription: Subscription = { listener: listener as Subscription['listener'], active: true };
    this.#subscriptions.push(subscription);
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.#subscriptions = this.#subscriptions.filter((s) => s !== subscription);
    };
  }

  /** Subclasses that hold subscriptions or timers override this, release them and call `super.close()`. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const subscription of this.#subscriptions) subscription.active = false;
    this.#subscriptions = [];
  }
}

/** Surfaces an error as uncaught (window "error" event, so error reporting sees it) without unwinding the caller. */
function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
}
