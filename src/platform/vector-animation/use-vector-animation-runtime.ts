/*
 * Gives a component the animation runtime of the nearest context provider, or the context's
 * default when there is none above it.
 */
import { useContext } from 'react';
import type { VectorAnimationRuntime } from './vector-animation-runtime';
import { VectorAnimationRuntimeContext } from './vector-animation-runtime-context';

export function useVectorAnimationRuntime(): VectorAnimationRuntime {
  return useContext(VectorAnimationRuntimeContext);
}
