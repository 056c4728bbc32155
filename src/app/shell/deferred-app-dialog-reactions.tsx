import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { useCubit } from '@/toolkit/container/use-cubit';
import { EarlyIdentityEvents } from './early-identity-events';

const AppDialogReactions = lazy(() => {
  // The dialogs' views load beside the reactions, so that the network dialog can be drawn once the connection is gone.
  void import('./app-dialog-views');
  return import('./app-dialog-reactions').then(({ AppDialogReactions }) => ({ default: AppDialogReactions }));
});

/**
 * The app-wide dialog reactions beside the first screen. The screen draws none of them, so their code is not on
 * its path: it loads while the screen's first frame is drawn, and the screen never waits for it. A connection
 * lost and the identity events sent while it loads are shown once it has arrived.
 */
export function DeferredAppDialogReactions({ children }: { children: ReactNode }) {
  const connection = useCubit(ConnectionCubit);
  const [connectedAtFirstFrame] = useState(() => connection.state);
  const earlyEvents = useRef<EarlyIdentityEvents | undefined>(undefined);
  useEffect(() => {
    const events = new EarlyIdentityEvents();
    earlyEvents.current = events;
    return () => events.stop();
  }, []);
  return (
    <>
      {children}
      <Suspense fallback={null}>
        <AppDialogReactions connectedAtFirstFrame={connectedAtFirstFrame} earlyEvents={earlyEvents}>
          {null}
        </AppDialogReactions>
      </Suspense>
    </>
  );
}
