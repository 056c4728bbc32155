import { Capacitor } from '@capacitor/core';
import { capacitorWebViewPlatform } from './capacitor-web-view';
import { iframeWebViewPlatform } from './iframe-web-view';
import type { WebViewPlatform } from './web-view-port';

/** The web view of the platform the app runs on. */
export function createWebViewPlatform(): WebViewPlatform {
  return Capacitor.isNativePlatform() ? capacitorWebViewPlatform : iframeWebViewPlatform;
}
