import { Reporter } from '@/core/logging/reporter-mixin';

/** What a shown tooltip gives its controller to open and close it. */
export interface TooltipHandle {
  show(): void;
  hide(): void;
}

/**
 * Opens and closes the tooltip built with it; the screen that shows the tooltip makes it and keeps it. The open or
 * closed state is the tooltip's own. A call while no tooltip uses the controller does nothing but log.
 */
export class QorTooltipController extends Reporter {
  static readonly logName = 'QorTooltipController';
  #tooltip: TooltipHandle | undefined;

  showTooltip(): void {
    this.#withTooltip('showTooltip', (tooltip) => tooltip.show());
  }

  hideTooltip(): void {
    this.#withTooltip('hideTooltip', (tooltip) => tooltip.hide());
  }

  /** Called by the tooltip when it is built; the returned function lets go of it again. */
  attach(tooltip: TooltipHandle): () => void {
    this.#tooltip = tooltip;
    return () => {
      if (this.#tooltip === tooltip) this.#tooltip = undefined;
    };
  }

  #withTooltip(operation: string, call: (tooltip: TooltipHandle) => void): void {
    if (this.#tooltip) call(this.#tooltip);
    else this.logInfo(`${operation} called while no tooltip uses this controller; ignored`);
  }
}
