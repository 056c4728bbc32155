import { useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '@/design_system/theme/color';
import { useAnimationWithoutRender } from '@/toolkit/animation/use-animation-without-render';
import { useElementSize } from '@/toolkit/layout/use-element-size';
import { ShimmerContext, type ShimmerArea } from './shimmer-context';
import { shimmerBaseColor, shimmerBoxLeft, shimmerPeriodMs } from './shimmer-gradient';
import { shimmerBoxLeftProperty } from './use-shimmer-paint';

export interface QorShimmerProps {
  /** As a rule a column or row of `SkeletonContainer` bars. */
  readonly child: ReactNode;
  /** The colour around the highlight band; ink[200] unless told otherwise. */
  readonly baseColor?: Color;
  readonly testId?: string;
}

/**
 * A highlight that sweeps from left to right over the placeholders in `child` every 1500 ms without end, in
 * ink[200] with a 0xFFFAFAFA band. The sweep is one gradient over the shimmer's whole area: bars side by side
 * show one band crossing them, not one band each.
 */
export function QorShimmer({ child, baseColor = shimmerBaseColor, testId }: QorShimmerProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [sizeRef, size] = useElementSize<HTMLDivElement>();
  const boxLeft = (progress: number) => `${shimmerBoxLeft(size.width, progress)}px`;
  const progress = useAnimationWithoutRender(
    shimmerPeriodMs,
    (controller) => controller.repeat(),
    (value) => element?.style.setProperty(shimmerBoxLeftProperty, boxLeft(value)),
  );

  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      setElement(el);
      const unobserve = sizeRef(el);
      return () => {
        unobserve?.();
        setElement(null);
      };
    },
    [sizeRef],
  );

  const area = useMemo<ShimmerArea | undefined>(
    () => (element ? { element, width: size.width, height: size.height, baseColor } : undefined),
    [element, size.width, size.height, baseColor],
  );
  const style = { [shimmerBoxLeftProperty]: boxLeft(progress.value) } as CSSProperties;

  return (
    <div ref={ref} style={style} data-testid={testId} data-shimmer="" aria-busy="true">
      <ShimmerContext value={area}>{child}</ShimmerContext>
    </div>
  );
}
