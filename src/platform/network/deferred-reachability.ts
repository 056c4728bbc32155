import { OnDemand } from '@/toolkit/on-demand';
import type { Reachability, ReachabilityListener } from './reachability';

/** How long a listener waits before it asks again for a monitor that could not load. */
export const reachabilityReloadMs = 5000;

/**
 * A reachability monitor whose code loads with its first listener, so that it is not on the first screen's path.
 * Listeners hear from the monitor once it has arrived; until then nothing is reported (the state holder starts
 * connected). A monitor that cannot load (a browser that went offline before it arrived) is asked for again
 * every `reachabilityReloadMs` while the listener stays.
 */
export class DeferredReachability implements Reachability {
  readonly #monitor: OnDemand<Reachability>;

  constructor(load: () => Promise<Reachability>) {
    this.#monitor = new OnDemand(load);
  }

  onStatusChange(listener: ReachabilityListener): () => void {
    let stopped = false;
    let stop: (() => void) | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attach = () => {
      this.#monitor.get().then(
        (monitor) => {
          if (!stopped) stop = monitor.onStatusChange(listener);
        },
        (error: unknown) => {
          console.warn('Reachability monitor not loaded', error);
          if (!stopped) retry = setTimeout(attach, reachabilityReloadMs);
        },
      );
    };
    attach();
    return () => {
      stopped = true;
      clearTimeout(retry);
      stop?.();
    };
  }
}
