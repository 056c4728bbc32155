import { defaultBarrierColor } from './dialog-route';
import { Route, type RouteOptions } from './route';

export interface ModalSheetRouteOptions extends RouteOptions {
  /** A tap on the barrier and the back action close the sheet; true unless told otherwise. */
  readonly isDismissible?: boolean;
  /** Dragging the sheet down past half its height closes it; true unless told otherwise. */
  readonly enableDrag?: boolean;
  readonly barrierColor?: string;
  /** Radius of the sheet's top corners; square unless told otherwise. */
  readonly topRadius?: number;
}

/** A sheet along the bottom edge above the route below it, which stays visible behind a barrier. */
export class ModalSheetRoute<T = unknown> extends Route<T> {
  readonly kind = 'modalSheet';
  readonly opaque = false;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly barrierColor: string;
  readonly topRadius: number;

  constructor(options: ModalSheetRouteOptions) {
    super(options);
    this.isDismissible = options.isDismissible ?? true;
    this.enableDrag = options.enableDrag ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.topRadius = options.topRadius ?? 0;
  }

  get closesOnBack(): boolean {
    return this.isDismissible;
  }
}
