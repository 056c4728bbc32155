import { GraphTimeoutError } from './graph-timeout-error';

/**
 * A time-out for one whole call: from its start until `clear()`, body included. Its `fetch` is handed to the
 * GraphQL client for the call; when time runs out the request is aborted with a `GraphTimeoutError`, which is then
 * what the call fails with.
 */
export class RequestDeadline {
  readonly #controller = new AbortController();
  readonly #timer: ReturnType<typeof setTimeout>;

  constructor(timeoutMs: number) {
    this.#timer = setTimeout(() => this.#controller.abort(new GraphTimeoutError(timeoutMs)), timeoutMs);
  }

  readonly fetch: typeof fetch = (input, init) => {
    // The client aborts its own signal when the call is torn down; that ends the request too.
    const outer = init?.signal;
    if (outer) {
      if (outer.aborted) this.#controller.abort(outer.reason);
      else outer.addEventListener('abort', () => this.#controller.abort(outer.reason), { once: true });
    }
    const signal = this.#controller.signal;
    if (signal.aborted) return Promise.reject(signal.reason as Error);
    return fetch(input, { ...init, signal });
  };

  clear(): void {
    clearTimeout(this.#timer);
  }
}
