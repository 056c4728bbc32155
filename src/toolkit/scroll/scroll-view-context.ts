import { createContext, useContext } from 'react';
import type { ScrollController } from './scroll-controller';

/** The controller of the scroll view around a view; headers read it to follow the scroll and the pull. */
export const ScrollViewContext = createContext<ScrollController | undefined>(undefined);

export function useEnclosingScrollController(): ScrollController | undefined {
  return useContext(ScrollViewContext);
}
