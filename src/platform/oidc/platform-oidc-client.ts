import { Capacitor } from '@capacitor/core';
import { CapacitorBrowserSession } from './capacitor-browser-session';
import { DeferredOidcClient } from './deferred-oidc-client';
import type { OidcClient } from './oidc-client';
import { PopupBrowserSession } from './popup-browser-session';

/** The app's application identifier: the scheme of its sign-in return link on Android. */
export const applicationId = 'com.corvath.app';

/**
 * The OpenID Connect client of the platform the app runs on: the system browser and the app's
 * "com.corvath.app://authcallback" link on Android; a popup and the app's own callback page in a browser.
 */
export function createPlatformOidcClient(): OidcClient {
  if (Capacitor.isNativePlatform()) {
    return new DeferredOidcClient(new CapacitorBrowserSession(), `${applicationId}://authcallback`);
  }
  // The app is served from its origin's root (Vite's servers), and that is the address registered at the provider.
  return new DeferredOidcClient(new PopupBrowserSession(), new URL('/authcallback.html', window.location.origin).href);
}
