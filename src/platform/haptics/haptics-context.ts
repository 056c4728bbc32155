import { createContext } from 'react';
import { createHaptics } from './create-haptics';
import type { HapticsPort } from './haptics-port';

/**
 * Where views find touch feedback: the platform's own unless a provider above them gives another (tests give a
 * `FakeHaptics`).
 */
export const HapticsContext = createContext<HapticsPort>(createHaptics());
