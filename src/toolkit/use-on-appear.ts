import { useLayoutEffect, useRef } from 'react';

/**
 * Runs `action` once each time the view appears (mounts), before its first paint; never again for a re-render,
 * and not twice for StrictMode's rehearsal remount. The action of the first render is the one that runs.
 */
export function useOnAppear(action: () => void): void {
  const first = useRef(action);
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
