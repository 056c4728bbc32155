import { lazy, Suspense } from 'react';
import { PageRoute } from '@/toolkit/navigator/page-route';

// The page is its own chunk, loaded at its first opening.
const UIKitPage = lazy(() => import('./ui-kit').then((m) => ({ default: () => <m.UIKitPage /> })));

/** The UI kit page, pushed from the internal debug menu. */
export function uiKitRoute(): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => (
      <Suspense fallback={null}>
        <UIKitPage />
      </Suspense>
    ),
    settings: { name: 'UIKit' },
  });
}
