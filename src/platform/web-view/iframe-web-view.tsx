import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/toolkit/change-notifier';
import type { WebViewController, WebViewHandlers, WebViewPlatform, WebViewViewProps } from './web-view-port';
import styles from './iframe-web-view.module.css';

/** The channel of the messages between the frame's pages and this host (the pages' script speaks it too). */
export const webViewChannel = 'roadmere-web-view';

/** Where a page origin clears what it keeps in the browser, then says "cleared". */
export const clearPagePath = '/web-view/clear';

const clearTimeoutMs = 10_000;

type PageMessage =
  | { readonly kind: 'pageStarted'; readonly url: string }
  | { readonly kind: 'urlChange'; readonly url: string }
  | { readonly kind: 'navigationRequest'; readonly id: number; readonly url: string }
  | { readonly kind: 'cleared' };

interface Shown {
  readonly src: string;
  /** A new frame for each load, so that loads add no entry to the browser's history. */
  readonly frameKey: number;
}

/**
 * The browser's web view: a frame over pages that load the sandbox's frame script, which reports each page start and
 * address change and asks before each navigation. Messages count only from this frame and the origin of the page it
 * was asked to load. Clearing loads that origin's clearing page in the frame before the page itself.
 */
export class IframeWebViewController implements WebViewController {
  #handlers: WebViewHandlers | undefined;
  #clearPending = false;
  #shown: Shown | undefined;
  #pageOrigin: string | undefined;
  #frame: HTMLIFrameElement | null = null;
  #onCleared: (() => void) | undefined;
  #disposed = false;
  readonly #changes = new ChangeNotifier();

  constructor(private readonly host: Window = window) {}

  clearBrowsingData(): Promise<void> {
    this.#clearPending = true;
    return Promise.resolve();
  }

  setHandlers(handlers: WebViewHandlers): Promise<void> {
    this.#handlers = handlers;
    return Promise.resolve();
  }

  async loadRequest(url: URL): Promise<void> {
    if (this.#clearPending) {
      this.#clearPending = false;
      await this.#clear(url.origin);
    }
    this.#pageOrigin = url.origin;
    this.#show(url.href);
  }

  dispose(): void {
    this.#disposed = true;
    this.#onCleared = undefined;
    this.#show(undefined);
  }

  get shown(): Shown | undefined {
    return this.#shown;
  }

  subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  /** The view hands over its frame while it is mounted. */
  attach(frame: HTMLIFrameElement | null): void {
    this.#frame = frame;
  }

  /** Listens to the frame's pages until the returned function is called. */
  listen(): () => void {
    const onMessage = (event: MessageEvent) => this.#receive(event);
    this.host.addEventListener('message', onMessage);
    return () => this.host.removeEventListener('message', onMessage);
  }

  #clear(origin: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#onCleared = undefined;
        reject(new Error(`The web content of ${origin} was not cleared`));
      }, clearTimeoutMs);
      this.#onCleared = () => {
        clearTimeout(timer);
        this.#onCleared = undefined;
        resolve();
      };
      this.#pageOrigin = origin;
      this.#show(new URL(clearPagePath, origin).href);
    });
  }

  #show(src: string | undefined): void {
    if (this.#disposed && src !== undefined) return;
    this.#shown = src === undefined ? undefined : { src, frameKey: (this.#shown?.frameKey ?? 0) + 1 };
    this.#changes.notify();
  }

  #receive(event: MessageEvent): void {
    const frameWindow = this.#frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow || event.origin !== this.#pageOrigin) return;
    const message = readMessage(event.data);
    if (!message) return;
    const handlers = this.#handlers;
    switch (message.kind) {
      case 'cleared':
        this.#onCleared?.();
        return;
      case 'pageStarted':
        if (!this.#onCleared) handlers?.onPageStarted(message.url);
        return;
      case 'urlChange':
        if (!this.#onCleared) handlers?.onUrlChange(message.url);
        return;
      case 'navigationRequest': {
        const allow = (handlers?.onNavigationRequest(message.url) ?? 'navigate') === 'navigate';
        frameWindow.postMessage(
          { channel: webViewChannel, kind: 'navigationDecision', id: message.id, allow },
          event.origin,
        );
        return;
      }
    }
  }
}

function readMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== webViewChannel) return undefined;
  switch (m.kind) {
    case 'cleared':
      return { kind: 'cleared' };
    case 'pageStarted':
    case 'urlChange':
      return typeof m.url === 'string' ? { kind: m.kind, url: m.url } : undefined;
    case 'navigationRequest':
      return typeof m.url === 'string' && typeof m.id === 'number' ? { kind: m.kind, id: m.id, url: m.url } : undefined;
    default:
      return undefined;
  }
}

function IframeWebViewView({ controller, title }: WebViewViewProps) {
  const web = controller as IframeWebViewController;
  const shown = useSyncExternalStore(web.subscribe, () => web.shown);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => web.listen(), [web]);
  useEffect(() => {
    web.attach(frame.current);
    return () => web.attach(null);
  });
  if (!shown) return null;
  return (
    <iframe
      key={shown.frameKey}
      ref={frame}
      className={styles.frame}
      src={shown.src}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms"
      data-testid="WebViewFrame"
    />
  );
}

export const iframeWebViewPlatform: WebViewPlatform = {
  createController: () => new IframeWebViewController(),
  View: IframeWebViewView,
};
