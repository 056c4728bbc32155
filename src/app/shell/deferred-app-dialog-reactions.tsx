import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

const AppDialogReactions = lazy(() =>
  import('./app-dialog-reactions').then(({ AppDialogReactions }) => ({ default: AppDialogReactions })),
);

/**
 * The app-wide dialog reactions beside the first screen. The screen draws none of them, so their code loads
 * right after its first frame rather than before it; the screen itself is drawn at once and never waits.
 */
export function DeferredAppDialogReactions({ children }: { children: ReactNode }) {
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useEffect(() => setAfterFirstFrame(true), []);
  return (
    <>
      {children}
      {afterFirstFrame && (
        <Suspense fallback={null}>
          <AppDialogReactions>{null}</AppDialogReactions>
        </Suspense>
      )}
    </>
  );
}
