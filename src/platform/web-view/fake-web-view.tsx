/*
 * Replaces the web view in tests with an object that records requests and lets the test play the
 * page's part. Code under test calls the controller's port methods; the test then calls
 * `requestNavigation`, `startPage`, `changeUrl` or `close`, which go straight to the handlers set
 * earlier. The view draws a plain div that follows `loadedUrl` through the change notifier.
 */
import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/toolkit/change-notifier';
import type {
  NavigationDecision,
  WebViewController,
  WebViewHandlers,
  WebViewPlatform,
  WebViewViewProps,
} from './web-view-port';

/** A web view that tests drive by hand; it records what was asked of it, in order. */
export class FakeWebViewController implements WebViewController {
  /**
   * Entries read `clear`, `handlers` and `load <address>`, so a test can assert the order of the
   * three; `dispose` sets its flag instead.
   */
  readonly calls: string[] = [];
  handlers: WebViewHandlers | undefined;
  loadedUrl: string | undefined;
  disposed = false;
  /** Holds `clearBrowsingData` until the test calls it. */
  holdClearing: (() => void) | undefined;
  readonly #changes = new ChangeNotifier();

  constructor(private readonly options: { readonly holdClearing?: boolean } = {}) {}

  clearBrowsingData(): Promise<void> {
    this.calls.push('clear');
    if (!this.options.holdClearing) return Promise.resolve();
    // Stays pending until the test calls `holdClearing`, which lets it look at the state while
    // clearing is under way.
    return new Promise((resolve) => {
      this.holdClearing = resolve;
    });
  }

  setHandlers(handlers: WebViewHandlers): Promise<void> {
    this.calls.push('handlers');
    this.handlers = handlers;
    return Promise.resolve();
  }

  loadRequest(url: URL): Promise<void> {
    this.calls.push(`load ${url.href}`);
    // Set before `notify`, because the view reads `loadedUrl` again when it is told of a change.
    this.loadedUrl = url.href;
    this.#changes.notify();
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * An arrow field, since the view passes it on detached: `this` stays bound, and the function
   * stays the same between renders, so React does not resubscribe.
   */
  subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  /** The page asks to go to `url`. */
  requestNavigation(url: string): NavigationDecision {
    // Returns the handler's decision for the test to assert; nothing is loaded or blocked here.
    return this.#live().onNavigationRequest(url);
  }

  startPage(url: string): void {
    this.#live().onPageStarted(url);
  }

  changeUrl(url: string): void {
    this.#live().onUrlChange(url);
  }

  close(): void {
    this.#live().onClosed();
  }

  /**
   * Throws when a test plays an event before `setHandlers`, instead of dropping it silently.
   */
  #live(): WebViewHandlers {
    if (!this.handlers) throw new Error('The web view has no handlers yet');
    return this.handlers;
  }
}

function FakeWebViewView({ controller, title }: WebViewViewProps) {
  const fake = controller as FakeWebViewController;
  // `undefined` before the first load, which the div shows as an empty `data-url`.
  const url = useSyncExternalStore(fake.subscribe, () => fake.loadedUrl);
  return <div data-testid="WebViewFrame" data-url={url ?? ''} aria-label={title} />;
}

/** A platform of fake web views; `controllers` holds every one it made. */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly controllers: FakeWebViewController[] = [];
  readonly View = FakeWebViewView;

  /**
   * The options go to each controller made, so `holdClearing` holds the clearing of them all.
   */
  constructor(private readonly options: { readonly holdClearing?: boolean } = {}) {}

  createController = (): FakeWebViewController => {
    const controller = new FakeWebViewController(this.options);
    this.controllers.push(controller);
    return controller;
  };

  /**
   * The newest controller, for tests whose code under test makes it out of their reach.
   */
  get last(): FakeWebViewController {
    const controller = this.controllers.at(-1);
    if (!controller) throw new Error('No web view was made');
    return controller;
  }
}
