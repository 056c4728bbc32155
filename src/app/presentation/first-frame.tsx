import { useEffect, useRef, type ReactNode } from 'react';

/** Calls `onShown` once, after the first commit of its subtree (effects run only once the DOM holds it). */
export function FirstFrame({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown();
  }, [onShown]);
  return children;
}
