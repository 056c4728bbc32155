import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { useLayoutEffect, useRef } from 'react';
import type { WebViewController, WebViewHandlers, WebViewPlatform, WebViewViewProps } from './web-view-port';

/**
 * Android's web view: the in-app browser plugin's native window, without its own toolbar, laid over the box the
 * page gives it. The plugin reports address changes after the fact, so a navigation the rule prevents is walked
 * back at once. Its back closes the window (it does not walk the page's history), and the page follows.
 */
export class CapacitorWebViewController implements WebViewController {
  #handlers: WebViewHandlers | undefined;
  #listeners: Promise<PluginListenerHandle>[] = [];
  #opened = false;
  #disposed = false;
  #box: DOMRect | undefined;

  async clearBrowsingData(): Promise<void> {
    // The plugin clears cookies and the cache; web storage goes with the web view's own data.
    await Promise.all([InAppBrowser.clearAllCookies(), InAppBrowser.clearCache()]);
  }

  async setHandlers(handlers: WebViewHandlers): Promise<void> {
    this.#handlers = handlers;
    this.#listeners = [
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => this.#urlChanged(url)),
      InAppBrowser.addListener('closeEvent', () => {
        if (!this.#disposed) this.#handlers?.onClosed();
      }),
    ];
    await Promise.all(this.#listeners);
  }

  async loadRequest(url: URL): Promise<void> {
    if (this.#disposed) return;
    this.#opened = true;
    await InAppBrowser.openWebView({
      url: url.href,
      toolbarType: ToolBarType.BLANK,
      preventDeeplink: true,
      activeNativeNavigationForWebview: false,
    });
    this.#handlers?.onPageStarted(url.href);
    if (this.#box) await this.place(this.#box);
  }

  /** Lays the native window over `box` (CSS pixels of the app's page). */
  async place(box: DOMRect): Promise<void> {
    this.#box = box;
    if (!this.#opened || this.#disposed) return;
    const ratio = window.devicePixelRatio || 1;
    await InAppBrowser.updateDimensions({
      x: Math.round(box.left * ratio),
      y: Math.round(box.top * ratio),
      width: Math.round(box.width * ratio),
      height: Math.round(box.height * ratio),
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const listener of this.#listeners) void listener.then((handle) => handle.remove());
    if (this.#opened) void InAppBrowser.close().catch(() => undefined);
  }

  #urlChanged(url: string): void {
    const handlers = this.#handlers;
    if (!handlers || this.#disposed) return;
    if (handlers.onNavigationRequest(url) === 'prevent') {
      void InAppBrowser.goBack().catch(() => undefined);
      return;
    }
    handlers.onUrlChange(url);
  }
}

function CapacitorWebViewView({ controller, title }: WebViewViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const native = controller as CapacitorWebViewController;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(() => void native.place(element.getBoundingClientRect()));
    observer.observe(element);
    return () => observer.disconnect();
  }, [native]);
  return <div ref={box} aria-label={title} style={{ position: 'absolute', inset: 0 }} />;
}

export const capacitorWebViewPlatform: WebViewPlatform = {
  createController: () => new CapacitorWebViewController(),
  View: CapacitorWebViewView,
};
