import { Route } from './route';

/** An opaque, full-screen page that rises from the bottom of the screen like a sheet. */
export class BottomSheetPageRoute<T = unknown> extends Route<T> {
  readonly kind = 'bottomSheetPage';
  readonly opaque = true;
  readonly closesOnBack = true;
}
