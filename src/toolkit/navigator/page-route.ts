import { Route, type RouteOptions } from './route';

export interface PageRouteOptions extends RouteOptions {
  /** Rises from the bottom instead of coming in from the side, for pages that act like a dialog. */
  readonly fullscreenDialog?: boolean;
}

/** An opaque, full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';
  readonly opaque = true;
  readonly closesOnBack = true;
  readonly fullscreenDialog: boolean;

  constructor(options: PageRouteOptions) {
    super(options);
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }
}
