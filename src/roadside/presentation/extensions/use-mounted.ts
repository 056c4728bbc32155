import { useEffect, useRef, type RefObject } from 'react';

/** Whether the view is still mounted, for steps that go on after an await. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
