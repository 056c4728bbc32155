import type { BackButtonPort, BackHandler } from '@/toolkit/navigator/back-button-port';

/** For tests: `press()` is one back action; backs the app did not take are counted (Android would go to background). */
export class FakeBackButton implements BackButtonPort {
  #handlers: BackHandler[] = [];
  untaken = 0;

  get isListening(): boolean {
    return this.#handlers.length > 0;
  }

  listen(handler: BackHandler): () => void {
    this.#handlers = [...this.#handlers, handler];
    return () => {
      this.#handlers = this.#handlers.filter((h) => h !== handler);
    };
  }

  /** Answers whether the app took the back. */
  press(): boolean {
    const handler = this.#handlers.at(-1);
    const taken = handler ? handler() : false;
    if (!taken) this.untaken++;
    return taken;
  }
}
