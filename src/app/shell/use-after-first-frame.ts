import { useEffect, useState } from 'react';

/** False while the view's first frame is drawn, true from the next task on: for what loads after the first screen. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAfter(true));
    return () => clearTimeout(timer);
  }, []);
  return after;
}
