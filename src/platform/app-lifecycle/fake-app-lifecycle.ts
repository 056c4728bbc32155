import type { AppLifecyclePort } from './app-lifecycle-port';

/** A lifecycle that tests move by hand. */
export class FakeAppLifecycle implements AppLifecyclePort {
  #resumed = true;
  #listeners: ((resumed: boolean) => void)[] = [];

  get isResumed(): boolean {
    return this.#resumed;
  }

  listen(listener: (resumed: boolean) => void): () => void {
    this.#listeners = [...this.#listeners, listener];
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  set(resumed: boolean): void {
    this.#resumed = resumed;
    for (const listener of this.#listeners) listener(resumed);
  }
}
