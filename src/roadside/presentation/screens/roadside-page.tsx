import { Suspense, type ReactNode } from 'react';
import type { Page } from '@/toolkit/navigator/page';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';

/**
 * A page of the roadside flow keyed by its screen's name (or `key`); the loading page shows while the roadside
 * code the screen looks up arrives.
 */
export function roadsidePage(name: string, screen: ReactNode, key: string = name): Page {
  return { key, name, builder: () => <Suspense fallback={<LoadingAnimation />}>{screen}</Suspense> };
}
