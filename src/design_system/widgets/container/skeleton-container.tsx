import type { CSSProperties } from 'react';
import { useShimmerPaint } from '../shimmer/use-shimmer-paint';
import styles from './skeleton-container.module.css';

export interface SkeletonContainerProps {
  readonly height: number;
  /** Absent: as wide as the parent allows. */
  readonly width?: number;
  /** 32 for text bars, 24 for the square that stands for an icon. */
  readonly radius: number;
  readonly testId?: string;
}

/**
 * A grey placeholder bar painted with the skeleton gradient; inside a `QorShimmer` it shows its piece of the
 * shimmer's sweep instead.
 */
export function SkeletonContainer({ height, width, radius, testId }: SkeletonContainerProps) {
  const [ref, shimmerPaint] = useShimmerPaint<HTMLDivElement>();
  const style: CSSProperties = { height, borderRadius: radius, ...shimmerPaint };
  if (width !== undefined) style.width = width;
  return (
    <div
      ref={ref}
      className={width === undefined ? `${styles.skeleton} ${styles.fill}` : styles.skeleton}
      style={style}
      data-testid={testId}
    />
  );
}
