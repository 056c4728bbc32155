import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { NetworkStatusSource } from './network-status-source';

/** The Android side: the connectivity manager's status and change events through `@capacitor/network`. */
export class CapacitorNetworkStatusSource implements NetworkStatusSource {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(status.connected);
    }).then((h) => {
      handle = h;
      // Removed before the plugin answered: let go of the listener right away.
      if (removed) void h.remove();
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
