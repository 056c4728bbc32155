import type { Reachability, ReachabilityStatus } from '@/platform/network/reachability';
import { Cubit } from '@/toolkit/cubit';

/** What a client needs of the connection state: a way to say that a call found the network unusable. */
export type ConnectionErrorSink = Pick<ConnectionCubit, 'emitConnectionError'>;

/**
 * Whether the network is usable (true) or not. The reachability monitor moves it both ways; a call that fails with
 * a time-out or a socket error moves it to false. The monitor reports changes only, so a false that came from a
 * call stays until the monitor's own status changes.
 */
export class ConnectionCubit extends Cubit<boolean> {
  static readonly logName = 'ConnectionCubit';

  #stopMonitoring: (() => void) | undefined;

  constructor(private readonly monitor: Reachability) {
    super(true);
    this.#followMonitor();
  }

  /** A call found the network unusable. */
  emitConnectionError(): void {
    this.#set(false);
  }

  override async close(): Promise<void> {
    this.#stopMonitoring?.();
    this.#stopMonitoring = undefined;
    await super.close();
  }

  // Called once, at construction; the subscription lasts as long as the holder.
  #followMonitor(): void {
    this.#stopMonitoring = this.monitor.onStatusChange((status: ReachabilityStatus) => {
      console.debug(status);
      this.#set(status !== 'disconnected');
    });
  }

  // Setting the value it already has notifies no one, not even the first time.
  #set(connected: boolean): void {
    if (this.isClosed || connected === this.state) return;
    this.emit(connected);
  }
}
