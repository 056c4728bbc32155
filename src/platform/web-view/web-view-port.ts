import type { ComponentType } from 'react';

/** What becomes of a navigation request of the shown page. */
export type NavigationDecision = 'navigate' | 'prevent';

/** What a web view tells its page. */
export interface WebViewHandlers {
  /** Each navigation that the page asks for (a link, a form); the answer lets it go ahead or stops it. */
  onNavigationRequest(url: string): NavigationDecision;
  /** A page started loading. */
  onPageStarted(url: string): void;
  /** The address of the shown page changed. */
  onUrlChange(url: string): void;
  /** The platform closed the web content itself (Android's back on a native window). */
  onClosed(): void;
}

/** One web view, created once per page that shows web content. */
export interface WebViewController {
  /** Clears the web content's cookies, cache and local storage before the next load; never the app's own. */
  clearBrowsingData(): Promise<void>;
  setHandlers(handlers: WebViewHandlers): Promise<void>;
  /** Loads `url` with a plain GET request. */
  loadRequest(url: URL): Promise<void>;
  /** Releases the web content; the controller is not used again. */
  dispose(): void;
}

export interface WebViewViewProps {
  readonly controller: WebViewController;
  /** The title of the shown content, for assistive technology. */
  readonly title: string;
}

/** A platform's web view: its controllers, and the view that draws a controller's content in its box. */
export interface WebViewPlatform {
  createController(): WebViewController;
  readonly View: ComponentType<WebViewViewProps>;
}
