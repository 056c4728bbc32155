import { Route, type RouteOptions } from './route';

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface DialogRouteOptions extends RouteOptions {
  /** A tap on the barrier and the back action close the dialog; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly barrierLabel?: string;
  /** `fade` unless told otherwise; `rise` also lifts the dialog 200 px into place. */
  readonly transition?: 'fade' | 'rise';
  /** The standard 24/40 inset around the dialog; callers that place their own card turn it off. */
  readonly inset?: boolean;
}

/** The rise's length: it enters and leaves over this time. */
export const riseTransitionMs = 200;

/** A dialog centred above the route below it, which stays visible behind a barrier. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly transition: 'fade' | 'rise';
  readonly inset: boolean;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.barrierLabel = options.barrierLabel;
    this.transition = options.transition ?? 'fade';
    this.inset = options.inset ?? true;
  }

  override get exitMs(): number {
    return this.transition === 'rise' ? riseTransitionMs : 0;
  }

  get closesOnBack(): boolean {
    return this.barrierDismissible;
  }
}
