import type { StatusBarIcons, StatusBarPort } from './status-bar-port';

/** One view's wish for the status bar's icons, from when it is shown until it is not. */
export interface StatusBarRequest {
  /** Puts the wish on top: the view has just come into sight. */
  show(): void;
  /** Takes the wish back: the view is covered or gone. */
  hide(): void;
}

/**
 * Decides the status bar's icons among the views that ask: the one shown most recently wins, and when it
 * goes, the one before it wins again. Views stay mounted under the routes that cover them, so a wish is
 * taken back on covering, not only on unmounting. Only a change of the winner reaches the platform.
 */
export class StatusBarStyles {
  private readonly shown: { readonly icons: StatusBarIcons }[] = [];
  private applied: StatusBarIcons | undefined;

  constructor(private readonly port: StatusBarPort) {}

  request(icons: StatusBarIcons): StatusBarRequest {
    const entry = { icons };
    return {
      show: () => {
        this.remove(entry);
        this.shown.push(entry);
        this.apply();
      },
      hide: () => {
        if (this.remove(entry)) this.apply();
      },
    };
  }

  private remove(entry: { readonly icons: StatusBarIcons }): boolean {
    const index = this.shown.indexOf(entry);
    if (index < 0) return false;
    this.shown.splice(index, 1);
    return true;
  }

  private apply(): void {
    // With nobody asking, the bar keeps the last look it was given.
    const icons = this.shown.at(-1)?.icons;
    if (icons === undefined || icons === this.applied) return;
    this.applied = icons;
    void this.port.setIcons(icons);
  }
}
