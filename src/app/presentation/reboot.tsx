import { createContext, use, useCallback, useState, type ReactNode } from 'react';

const RebootContext = createContext<(() => void) | undefined>(undefined);

/**
 * Holds the application root under a key; a restart replaces the key, so everything below is discarded and built
 * afresh while the container above keeps every service and state holder.
 */
export function Reboot({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restartApp = useCallback(() => setKey((k) => k + 1), []);
  return (
    <RebootContext value={restartApp}>
      <RebootBoundary key={key}>{children}</RebootBoundary>
    </RebootContext>
  );
}

function RebootBoundary({ children }: { children: ReactNode }) {
  return children;
}

/** The restart of the nearest `Reboot` above; there must be one. */
export function useReboot(): () => void {
  const restart = use(RebootContext);
  if (!restart) throw new Error('useReboot needs a Reboot above it');
  return restart;
}
