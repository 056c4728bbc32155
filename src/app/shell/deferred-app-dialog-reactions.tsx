import { lazy, Suspense, type ReactNode } from 'react';

const AppDialogReactions = lazy(() =>
  import('./app-dialog-reactions').then(({ AppDialogReactions }) => ({ default: AppDialogReactions })),
);

/**
 * The app-wide dialog reactions beside the first screen. The screen draws none of them, so their code is not on
 * its path: it loads while the screen's first frame is drawn, and the screen never waits for it.
 */
export function DeferredAppDialogReactions({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <AppDialogReactions>{null}</AppDialogReactions>
      </Suspense>
    </>
  );
}
