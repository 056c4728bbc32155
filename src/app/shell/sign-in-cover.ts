import type { Navigator } from '@/toolkit/navigator/navigator';
import type { Route } from '@/toolkit/navigator/route';

/**
 * Covers the app with the loading page while a sign-in runs. The page's code loads on demand; a sign-in that
 * ends before it arrives shows nothing. The cover removes its own route, whatever was pushed above it meanwhile
 * (a dialog), and is pushed only when none is shown.
 */
export class SignInCover {
  #shown = false;
  #route: Route | undefined;

  constructor(
    private readonly navigator: Navigator,
    private readonly loadRoute: () => Promise<Route>,
  ) {}

  get isShown(): boolean {
    return this.#shown;
  }

  /** Follows the session state: up while it is loading, gone once it is not. */
  follow(loading: boolean): void {
    if (!loading && this.#shown) this.remove();
    if (loading && !this.#shown) this.#show();
  }

  remove(): void {
    this.#shown = false;
    const route = this.#route;
    this.#route = undefined;
    if (route?.isActive) this.navigator.removeRoute(route);
  }

  #show(): void {
    this.#shown = true;
    this.loadRoute().then(
      (route) => {
        if (!this.#shown || this.#route) return;
        this.#route = route;
        void this.navigator.push(route);
      },
      // Without its page the sign-in goes on uncovered.
      () => undefined,
    );
  }
}
