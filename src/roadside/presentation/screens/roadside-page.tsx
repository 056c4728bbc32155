import { Suspense, type ReactNode } from 'react';
import type { Page } from '@/toolkit/navigator/page';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';
import { BottomSheetPage } from '@/widgets/pages/bottom-sheet-page';

/**
 * A page of the roadside flow keyed by its screen's name (or `key`); the loading page shows while the roadside
 * code the screen looks up arrives.
 */
export function roadsidePage(name: string, screen: ReactNode, key: string = name): Page {
  return { key, name, builder: () => <Suspense fallback={<LoadingAnimation />}>{screen}</Suspense> };
}

/** A bottom-sheet page of the roadside flow keyed by its screen's name, with the same loading page. */
export function roadsideSheetPage(name: string, screen: ReactNode): Page {
  return BottomSheetPage({ key: name, name, child: <Suspense fallback={<LoadingAnimation />}>{screen}</Suspense> });
}
