import type { ConnectionCubit } from './connection-cubit';
import { makeConnectionCubit } from './make-connection-cubit';

/** What an end-to-end test reads of the connection state in a mock build. */
export interface CorvathConnectionHook {
  state(): boolean;
}

declare global {
  interface Window {
    __corvathConnection?: CorvathConnectionHook;
  }
}

/** Lets end-to-end tests read the connection state; does nothing outside mock builds. */
export function exposeConnectionState(cubit: ConnectionCubit): void {
  if (import.meta.env.MODE !== 'mock') return;
  window.__corvathConnection = { state: () => cubit.state };
}

/**
 * Until start-up registers the app's connection state, a mock build makes one with the default check interval so
 * the end-to-end tests can follow it.
 */
export function installConnectionTestHook(): ConnectionCubit {
  const cubit = makeConnectionCubit({ connectionCheckInterval: undefined });
  exposeConnectionState(cubit);
  return cubit;
}
