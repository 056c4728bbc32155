import { ChangeNotifier } from './change-notifier';
import { equals } from './model/value-equality';

export type CubitListener<S> = (state: S, previous: S) => void;

/**
 * A state holder: one current state, replaced by `emit` and observed through `subscribe`.
 * A state equal by value to the current one is dropped, but only after the first emit, so a holder may
 * announce its initial state once on purpose.
 */
export class Cubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #changes = new ChangeNotifier<[state: S, previous: S]>();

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
    this.#changes.notify(next, previous);
  }

  /** Listeners run synchronously on every emitted state, in subscription order; never for the current state. */
  subscribe(listener: CubitListener<S>): () => void {
    if (this.#closed) return () => {};
    return this.#changes.subscribe(listener);
  }

  /** Subclasses that hold subscriptions or timers override this, release them and call `super.close()`. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#changes.clear();
  }
}
