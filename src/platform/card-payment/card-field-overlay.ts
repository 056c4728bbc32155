import type { Route } from '@/toolkit/navigator/route';
import { cardFieldViewType, type CardFieldChannel, type CardFieldListenerHandle } from './card-field-channel';
import { isEmpty, toDevicePixels, visibleEdges } from './card-field-geometry';

/** The route and the routes it is nested in, innermost first. */
function routesAround(route: Route | undefined): Route[] {
  const routes: Route[] = [];
  for (let r = route; r; r = r.navigator?.host) routes.push(r);
  return routes;
}

/**
 * Keeps the native card field over `element`: its rectangle in device pixels, following scroll, resize and motion,
 * clipped to what is in sight of it, and hidden while its route, or a route it is nested in, is covered or gone.
 * When the native field takes focus, the focused web input lets go of it.
 */
export class CardFieldOverlay {
  #queue: Promise<unknown> = Promise.resolve();
  #hidden: boolean | undefined;
  #sentFrame: string | undefined;
  #routes: Route[] = [];
  #routeSubscriptions: (() => void)[] = [];
  readonly #cleanups: (() => void)[] = [];
  #disposed = false;

  constructor(
    private readonly channel: CardFieldChannel,
    private readonly element: HTMLElement,
    private readonly route: Route | undefined,
    private readonly view: Window = window,
  ) {}

  start(): void {
    this.#send(() => this.channel.createCardField({ viewType: cardFieldViewType, creationParams: {} }));
    const doc = this.view.document;
    const options = { capture: true, passive: true };
    for (const [target, type] of [
      [doc, 'scroll'],
      [doc, 'animationend'],
      [doc, 'transitionend'],
      [this.view, 'resize'],
    ] as const) {
      target.addEventListener(type, this.sync, options);
      this.#cleanups.push(() => target.removeEventListener(type, this.sync, options));
    }
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(this.sync);
      observer.observe(this.element);
      this.#cleanups.push(() => observer.disconnect());
    }
    const focus = this.channel.addListener('cardFieldFocus', ({ focused }) => {
      if (focused) this.#blurWebInput();
    });
    this.#cleanups.push(() => void focus.then((handle: CardFieldListenerHandle) => handle.remove()).catch(ignore));
    this.sync();
  }

  /** Places or hides the native field for what the page shows now. */
  readonly sync = (): void => {
    if (this.#disposed) return;
    const routes = routesAround(this.route);
    this.#follow(routes);
    const inSight = this.element.isConnected && routes.every((route) => route.isCurrent);
    const visible = inSight ? visibleEdges(this.element, this.view) : undefined;
    if (!visible || isEmpty(visible)) {
      this.#setHidden(true);
      return;
    }
    const ratio = this.view.devicePixelRatio || 1;
    const frame = toDevicePixels(this.element.getBoundingClientRect(), ratio);
    const clip = toDevicePixels(visible, ratio);
    const key = JSON.stringify([frame, clip]);
    if (key !== this.#sentFrame) {
      this.#sentFrame = key;
      this.#send(() => this.channel.setCardFieldFrame({ frame, clip }));
    }
    this.#setHidden(false);
  };

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const cleanup of this.#cleanups.splice(0)) cleanup();
    this.#follow([]);
    this.#send(() => this.channel.removeCardField());
  }

  #setHidden(hidden: boolean): void {
    if (this.#hidden === hidden) return;
    this.#hidden = hidden;
    this.#send(() => this.channel.setCardFieldHidden({ hidden }));
  }

  /** Listens to every route around the field; a nested navigator finds its host after its first paint. */
  #follow(routes: Route[]): void {
    if (routes.length === this.#routes.length && routes.every((route, i) => route === this.#routes[i])) return;
    for (const unsubscribe of this.#routeSubscriptions.splice(0)) unsubscribe();
    this.#routes = routes;
    this.#routeSubscriptions = routes.map((route) => route.subscribe(this.sync));
  }

  #blurWebInput(): void {
    const active = this.view.document.activeElement;
    if (active && active !== this.view.document.body && 'blur' in active) (active as HTMLElement).blur();
  }

  // The native side answers each call in the order sent; one that fails leaves the next ones to try.
  #send(call: () => Promise<unknown>): void {
    this.#queue = this.#queue.then(call).catch(ignore);
  }
}

function ignore(): void {}
