import { Route } from './route';

/**
 * An opaque, full-screen page shown while work runs. Back does not close it: whoever pushed it pops it when the
 * work ends, and a page that vanished early would make that pop close the wrong route.
 */
export class LoadingPageRoute<T = unknown> extends Route<T> {
  readonly kind = 'loadingPage';
  readonly opaque = true;
  readonly closesOnBack = false;
}
