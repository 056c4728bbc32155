import { useEffect, type RefObject } from 'react';
import type { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { headerShrink, headerStretch } from './sliver-app-bar-rules';

/**
 * Writes how far the header has shrunk and stretched into its CSS on every scroll change, outside
 * React, so it moves in step with the scrolling.
 */
export function useHeaderScrollPosition(
  header: RefObject<HTMLElement | null>,
  controller: ScrollController | undefined,
  pinned: boolean,
): void {
  useEffect(() => {
    const element = header.current;
    if (!element || !controller) return;
    const write = () => {
      const offset = controller.hasClients ? controller.offset : 0;
      element.style.setProperty('--stretch', `${headerStretch(offset)}px`);
      if (pinned) element.style.setProperty('--shrink', `${headerShrink(offset)}px`);
    };
    write();
    return controller.addListener(write);
  }, [header, controller, pinned]);
}
