import { LottieVectorAnimationRuntime } from './lottie-vector-animation-runtime';
import type { VectorAnimationRuntime } from './vector-animation-runtime';

/** The app's one runtime: the same on Android (in the web view) and in a browser. */
export const defaultVectorAnimationRuntime: VectorAnimationRuntime = new LottieVectorAnimationRuntime();
