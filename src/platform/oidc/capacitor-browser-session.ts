import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BrowserFlow, BrowserSession } from './browser-session';
import { OidcUserCancelledError } from './oidc-error';

/**
 * The browser step on Android: the system browser (a Custom Tab), returning through the app's
 * "…://authcallback" link, which the host activity hands over as an `appUrlOpen` event.
 * The browser reports being finished also when the link brings the app back, sometimes before the link itself
 * arrives; only a finish without a link within `returnGraceMs` is a cancellation.
 */
export class CapacitorBrowserSession implements BrowserSession {
  constructor(private readonly returnGraceMs = 1500) {}

  start(): BrowserFlow {
    let open = false;
    return {
      close: () => {
        if (!open) return;
        open = false;
        void Browser.close().catch(() => undefined);
      },
      navigate: (url, redirectUrl) =>
        new Promise<string>((resolve, reject) => {
          const handles: Promise<PluginListenerHandle>[] = [];
          let settled = false;
          let grace: ReturnType<typeof setTimeout> | undefined;
          const settle = (action: () => void) => {
            if (settled) return;
            settled = true;
            clearTimeout(grace);
            for (const handle of handles) void handle.then((h) => h.remove());
            action();
          };
          handles.push(
            App.addListener('appUrlOpen', (event) => {
              if (event.url.startsWith(redirectUrl)) settle(() => resolve(event.url));
            }),
            Browser.addListener('browserFinished', () => {
              open = false;
              grace = setTimeout(() => settle(() => reject(new OidcUserCancelledError())), this.returnGraceMs);
            }),
          );
          open = true;
          Browser.open({ url, presentationStyle: 'fullscreen' }).catch((error: unknown) => settle(() => reject(error)));
        }),
    };
  }
}
