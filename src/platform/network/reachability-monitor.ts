import { ChangeNotifier } from '@/toolkit/change-notifier';
import type { NetworkStatusSource } from './network-status-source';
import type { Reachability, ReachabilityListener, ReachabilityStatus } from './reachability';

export interface ReachabilityMonitorOptions {
  readonly source: NetworkStatusSource;
  readonly checkIntervalMs: number;
  /**
   * Asks a known address whether the network really carries traffic (a joined Wi-Fi without a way out counts as
   * disconnected). Without one the platform's own status decides.
   */
  readonly probe?: () => Promise<boolean>;
}

/**
 * Checks reachability every interval and on each platform change event, and reports only changes. It runs while it
 * has listeners: the first listener starts it (with an immediate check), the last one leaving stops it.
 */
export class ReachabilityMonitor implements Reachability {
  readonly #options: ReachabilityMonitorOptions;
  readonly #changes = new ChangeNotifier<[status: ReachabilityStatus]>({
    onListeningChange: (listening) => (listening ? this.#start() : this.#stop()),
  });
  #last: ReachabilityStatus | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #stopEvents: (() => void) | undefined;
  // Every check and every offline event takes a new generation; a check that finishes after a newer one began
  // is stale and reports nothing, so a slow probe cannot undo a later offline event.
  #generation = 0;
  #checksInFlight = 0;

  constructor(options: ReachabilityMonitorOptions) {
    this.#options = options;
  }

  onStatusChange(listener: ReachabilityListener): () => void {
    return this.#changes.subscribe(listener);
  }

  #start(): void {
    this.#stopEvents = this.#options.source.onChange((connected) => {
      if (connected) {
        void this.#check();
      } else {
        this.#generation += 1;
        this.#report('disconnected');
      }
    });
    this.#timer = setInterval(() => {
      // A check still waiting for its probe is not doubled by the next tick.
      if (this.#checksInFlight === 0) void this.#check();
    }, this.#options.checkIntervalMs);
    void this.#check();
  }

  #stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#stopEvents?.();
    this.#stopEvents = undefined;
    this.#generation += 1;
    this.#last = undefined;
  }

  async #check(): Promise<void> {
    const generation = ++this.#generation;
    this.#checksInFlight += 1;
    let status: ReachabilityStatus;
    try {
      status = await this.#measure();
    } finally {
      this.#checksInFlight -= 1;
    }
    if (generation === this.#generation && this.#changes.hasListeners) this.#report(status);
  }

  async #measure(): Promise<ReachabilityStatus> {
    let platformConnected = true;
    try {
      platformConnected = await this.#options.source.isConnected();
    } catch {
      // A platform that cannot tell leaves the decision to the probe.
    }
    if (!platformConnected) return 'disconnected';
    const { probe } = this.#options;
    if (!probe) return 'connected';
    try {
      return (await probe()) ? 'connected' : 'disconnected';
    } catch {
      return 'disconnected';
    }
  }

  #report(status: ReachabilityStatus): void {
    if (status === this.#last) return;
    this.#last = status;
    this.#changes.notify(status);
  }
}
