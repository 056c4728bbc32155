import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './text-editing-controller';
import type { TextEditingValue } from './text-editing-value';

/** The controller's current text and selection; the view re-renders on every change. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
}
