import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { useCubit } from '@/toolkit/container/use-cubit';

const AppDialogReactions = lazy(() =>
  import('./app-dialog-reactions').then(({ AppDialogReactions }) => ({ default: AppDialogReactions })),
);

/**
 * The app-wide dialog reactions beside the first screen. The screen draws none of them, so their code is not on
 * its path: it loads while the screen's first frame is drawn, and the screen never waits for it. A connection
 * lost while it loads is shown once it has arrived.
 */
export function DeferredAppDialogReactions({ children }: { children: ReactNode }) {
  const connection = useCubit(ConnectionCubit);
  const [connectedAtFirstFrame] = useState(() => connection.state);
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <AppDialogReactions connectedAtFirstFrame={connectedAtFirstFrame}>{null}</AppDialogReactions>
      </Suspense>
    </>
  );
}
