import { toCss } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { useShimmerPaint } from '@/design_system/widgets/shimmer/use-shimmer-paint';

export interface PlaceholderRectangleProps {
  readonly height: number | string;
  readonly width: number | string;
  readonly radius: number;
}

/** A grey[100] rectangle; inside a shimmer it shows its piece of the sweep. */
export function PlaceholderRectangle({ height, width, radius }: PlaceholderRectangleProps) {
  const [ref, shimmerPaint] = useShimmerPaint<HTMLDivElement>();
  return (
    <div
      ref={ref}
      data-placeholder=""
      style={{
        flexShrink: 0,
        height,
        width,
        borderRadius: radius,
        backgroundColor: toCss(QorColors.grey[100]),
        ...shimmerPaint,
      }}
    />
  );
}
