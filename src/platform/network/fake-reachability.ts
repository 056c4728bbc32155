import { ChangeNotifier } from '@/toolkit/change-notifier';
import type { Reachability, ReachabilityListener, ReachabilityStatus } from './reachability';

/** A test fake of the reachability monitor: the test reports statuses; like the real one it reports changes only. */
export class FakeReachability implements Reachability {
  readonly #changes = new ChangeNotifier<[status: ReachabilityStatus]>();
  #last: ReachabilityStatus | undefined;

  get listenerCount(): number {
    return this.#changes.size;
  }

  onStatusChange(listener: ReachabilityListener): () => void {
    return this.#changes.subscribe(listener);
  }

  report(status: ReachabilityStatus): void {
    if (status === this.#last) return;
    this.#last = status;
    this.#changes.notify(status);
  }
}
