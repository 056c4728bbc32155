import { useCallback, useContext, useLayoutEffect, useState, type CSSProperties } from 'react';
import { toCss } from '@/design_system/theme/color';
import { ShimmerContext } from './shimmer-context';
import { shimmerGradientCss } from './shimmer-gradient';

interface Offset {
  readonly left: number;
  readonly top: number;
}

/** The custom property through which a shimmer tells its placeholders where its gradient box starts. */
export const shimmerBoxLeftProperty = '--qor-shimmer-box-left';

/**
 * The paint of a placeholder inside a `QorShimmer`: the shimmer's one gradient, placed where this element
 * sits in the shimmer, so every placeholder shows its own piece of one band that sweeps the whole area.
 * Outside a shimmer it returns no style and the placeholder paints itself. Pass the ref to the element.
 */
export function useShimmerPaint<E extends HTMLElement>(): readonly [
  (element: E | null) => (() => void) | undefined,
  CSSProperties | undefined,
] {
  const area = useContext(ShimmerContext);
  const [element, setElement] = useState<E | null>(null);
  const [offset, setOffset] = useState<Offset>({ left: 0, top: 0 });

  const ref = useCallback((el: E | null) => {
    setElement(el);
    return () => setElement(null);
  }, []);

  useLayoutEffect(() => {
    if (!area || !element) return;
    const measure = () => {
      const own = element.getBoundingClientRect();
      const shimmer = area.element.getBoundingClientRect();
      const next = { left: own.left - shimmer.left, top: own.top - shimmer.top };
      setOffset((previous) => (previous.left === next.left && previous.top === next.top ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [area, element]);

  if (!area) return [ref, undefined];
  const gradient = shimmerGradientCss(3 * area.width, area.height, area.baseColor);
  const style: CSSProperties = { backgroundColor: toCss(area.baseColor) };
  if (gradient) {
    style.backgroundImage = gradient;
    style.backgroundSize = `${3 * area.width}px ${area.height}px`;
    style.backgroundRepeat = 'no-repeat';
    style.backgroundPosition = `calc(var(${shimmerBoxLeftProperty}, 0px) - ${offset.left}px) ${-offset.top}px`;
  }
  return [ref, style];
}
