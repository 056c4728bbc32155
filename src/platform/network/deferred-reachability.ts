import { OnDemand } from '@/toolkit/on-demand';
import type { Reachability, ReachabilityListener } from './reachability';

/**
 * A reachability monitor whose code loads with its first listener, so that it is not on the first screen's path.
 * Listeners hear from the monitor once it has arrived; until then nothing is reported (the state holder starts
 * connected). A monitor that cannot load reports nothing, and the next listener tries again.
 */
export class DeferredReachability implements Reachability {
  readonly #monitor: OnDemand<Reachability>;

  constructor(load: () => Promise<Reachability>) {
    this.#monitor = new OnDemand(load);
  }

  onStatusChange(listener: ReachabilityListener): () => void {
    let stopped = false;
    let stop: (() => void) | undefined;
    this.#monitor.get().then(
      (monitor) => {
        if (!stopped) stop = monitor.onStatusChange(listener);
      },
      (error: unknown) => console.warn('Reachability monitor not loaded', error),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
