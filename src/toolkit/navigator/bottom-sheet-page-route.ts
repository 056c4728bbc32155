import { Route } from './route';

/** How long a route's motion takes where its kind sets no time of its own. */
export const defaultTransitionMs = 300;

/** The rise into place. */
export const bottomSheetPageEnterMs = 200;

/**
 * An opaque, full-screen page that rises from the bottom of the screen like a sheet, moves 70 % of its height up
 * while a page is pushed above it, and slides back down when it leaves.
 */
export class BottomSheetPageRoute<T = unknown> extends Route<T> {
  readonly kind = 'bottomSheetPage';
  readonly opaque = true;
  readonly closesOnBack = true;

  override get exitMs(): number {
    return defaultTransitionMs;
  }
}
