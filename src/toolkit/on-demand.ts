import { guard, type RemoteResult } from './remote-result';

/**
 * A value made by an asynchronous call (typically a dynamic import) at its first use, not before. A success is
 * kept; a failure is not, so the next use tries again (a chunk that could not load while offline loads later).
 */
export class OnDemand<T> {
  #pending: Promise<T> | undefined;

  constructor(private readonly make: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.#pending) {
      const pending = this.make();
      this.#pending = pending;
      pending.catch(() => {
        if (this.#pending === pending) this.#pending = undefined;
      });
    }
    return this.#pending;
  }

  /** The call's result over the value; a value that cannot be made gives the error result, never a throw. */
  async withValue<R>(call: (value: T) => Promise<RemoteResult<R>>): Promise<RemoteResult<R>> {
    const value = await guard(() => this.get());
    if (value.isSuccess()) return call(value.value);
    return value as RemoteResult<never>;
  }
}
