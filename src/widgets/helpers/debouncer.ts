/** Runs only the last of a quick run of actions, `milliseconds` after the last call. */
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, for owners that go away (a page leaving). */
  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
