import type { ConnectionCubit } from './connection-cubit';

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
