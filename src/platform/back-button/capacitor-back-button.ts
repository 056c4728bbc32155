import { App } from '@capacitor/app';
import type { BackButtonPort, BackHandler } from '@/toolkit/navigator/back-button-port';

/**
 * Android's back key and gesture. A back the app does not take (only the first route is left and nothing
 * refused it) sends the app to the background, as Android users expect, rather than closing it.
 */
export class CapacitorBackButton implements BackButtonPort {
  listen(handler: BackHandler): () => void {
    const listening = App.addListener('backButton', () => {
      if (!handler()) void App.minimizeApp();
    });
    return () => {
      void listening.then((handle) => handle.remove());
    };
  }
}
