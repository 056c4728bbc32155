import { App } from '@capacitor/app';
import type { AppLifecyclePort } from './app-lifecycle-port';

/** Android's activity state, through the app plugin's state changes. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  #resumed = true;

  get isResumed(): boolean {
    return this.#resumed;
  }

  listen(listener: (resumed: boolean) => void): () => void {
    const listening = App.addListener('appStateChange', ({ isActive }) => {
      this.#resumed = isActive;
      listener(isActive);
    });
    return () => {
      void listening.then((handle) => handle.remove());
    };
  }
}
