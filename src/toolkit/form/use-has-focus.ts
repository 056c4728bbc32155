import { useSyncExternalStore } from 'react';
import type { FocusNode } from './focus-node';

/** Whether the node has the keyboard focus; the view re-renders when that changes. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(node.subscribe, node.getHasFocus, node.getHasFocus);
}
