import { useContext } from 'react';
import type { HapticsPort } from './haptics-port';
import { HapticsContext } from './haptics-context';

/** The touch feedback for this view (see `HapticsContext`). */
export function useHaptics(): HapticsPort {
  return useContext(HapticsContext);
}
