import type { SecureStore } from './secure-store';

type Operation = keyof SecureStore;

/** An in-memory store for tests, with scripted failures per operation. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly #failures: { operation: Operation; error: unknown }[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /** The next call of operation throws error (once). */
  failNext(operation: Operation, error: unknown): void {
    this.#failures.push({ operation, error });
  }

  async get(key: string): Promise<string | null> {
    this.#throwIfScripted('get');
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.#throwIfScripted('set');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.#throwIfScripted('remove');
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    this.#throwIfScripted('keys');
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.#throwIfScripted('clear');
    this.entries.clear();
  }

  #throwIfScripted(operation: Operation): void {
    const index = this.#failures.findIndex((f) => f.operation === operation);
    if (index < 0) return;
    const [failure] = this.#failures.splice(index, 1);
    throw failure!.error;
  }
}
