import { createContext } from 'react';
import { defaultVectorAnimationRuntime } from './default-vector-animation-runtime';
import type { VectorAnimationRuntime } from './vector-animation-runtime';

/** The runtime that animation views load their files through; tests put a fake one here. */
export const VectorAnimationRuntimeContext = createContext<VectorAnimationRuntime>(defaultVectorAnimationRuntime);
