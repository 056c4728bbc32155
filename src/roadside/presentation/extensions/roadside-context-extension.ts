import type { Navigator } from '@/toolkit/navigator/navigator';

export const RoadsideContextExtension = {
  /**
   * The back action of a service's first question: pops the current page of the flow's navigator (the page's
   * nearest), so the flow goes back to its state before the last change.
   */
  popFirstServiceScreen(navigator: Navigator): void {
    navigator.pop();
  },
};
