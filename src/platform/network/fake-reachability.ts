import type { Reachability, ReachabilityListener, ReachabilityStatus } from './reachability';

/** A test fake of the reachability monitor: the test reports statuses; like the real one it reports changes only. */
export class FakeReachability implements Reachability {
  readonly #listeners = new Set<ReachabilityListener>();
  #last: ReachabilityStatus | undefined;

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onStatusChange(listener: ReachabilityListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  report(status: ReachabilityStatus): void {
    if (status === this.#last) return;
    this.#last = status;
    for (const listener of [...this.#listeners]) listener(status);
  }
}
