import { Route, type RouteOptions } from './route';

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface DialogRouteOptions extends RouteOptions {
  /** A tap on the barrier and the back action close the dialog; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly barrierLabel?: string;
  /** `fade` unless told otherwise; `rise` also lifts the dialog 200 px into place. */
  readonly transition?: 'fade' | 'rise';
}

/** A dialog centred above the route below it, which stays visible behind a barrier. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly transition: 'fade' | 'rise';

  constructor(options: DialogRouteOptions) {
    super(options);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.barrierLabel = options.barrierLabel;
    this.transition = options.transition ?? 'fade';
  }

  get closesOnBack(): boolean {
    return this.barrierDismissible;
  }
}
