import { useCallback, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const zero: ElementSize = { width: 0, height: 0 };

/**
 * The content-box size of an element, kept up to date while it is mounted: pass the returned ref
 * callback as the element's `ref`. Reads 0 x 0 where the platform cannot measure (jsdom).
 */
export function useElementSize<E extends Element>(): readonly [
  (element: E | null) => (() => void) | undefined,
  ElementSize,
] {
  const [size, setSize] = useState<ElementSize>(zero);
  const ref = useCallback((element: E | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}
