import { isAuthCallbackMessage } from './auth-callback-message';
import type { BrowserFlow, BrowserSession } from './browser-session';
import { OidcError, OidcUserCancelledError } from './oidc-error';

/**
 * The browser step on the web: a popup window, opened blank inside the user's tap (browsers block popups opened
 * later) and sent to the provider once its address is known. The provider redirects to the app's own callback
 * page, which posts its address back; only a message from that popup and from the app's own origin counts.
 * Closing the popup cancels.
 */
export class PopupBrowserSession implements BrowserSession {
  constructor(
    private readonly host: Window = window,
    private readonly closedPollMs = 400,
  ) {}

  start(): BrowserFlow {
    const host = this.host;
    const popup = host.open('', 'corvath-sign-in', 'popup,width=440,height=720');
    const close = () => {
      if (popup && !popup.closed) popup.close();
    };
    return {
      close,
      navigate: (url, redirectUrl) =>
        new Promise<string>((resolve, reject) => {
          if (!popup) {
            reject(new OidcError('browser_unavailable', 'The sign-in window could not be opened.'));
            return;
          }
          const stop = () => {
            host.removeEventListener('message', onMessage);
            clearInterval(watch);
          };
          const onMessage = (event: MessageEvent) => {
            if (event.origin !== host.location.origin || event.source !== popup) return;
            if (!isAuthCallbackMessage(event.data) || !event.data.url.startsWith(redirectUrl)) return;
            stop();
            resolve(event.data.url);
          };
          const watch = setInterval(() => {
            if (!popup.closed) return;
            stop();
            reject(new OidcUserCancelledError());
          }, this.closedPollMs);
          host.addEventListener('message', onMessage);
          popup.location.href = url;
        }),
    };
  }
}
