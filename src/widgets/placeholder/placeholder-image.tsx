import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import { PlaceholderRectangle } from './placeholder-rectangle';
import { placeholderShimmerBase } from './placeholder-shimmer';

/** A shimmering box as wide as the screen and `height` high (the screen's height when none is given). */
export function PlaceholderImage({ height }: { readonly height?: number }) {
  const boxHeight = height ?? '100vh';
  return (
    <div style={{ width: '100vw', height: boxHeight, overflow: 'hidden' }} data-testid="PlaceholderImage">
      <QorShimmer
        baseColor={placeholderShimmerBase}
        child={<PlaceholderRectangle height={boxHeight} width="100%" radius={2} />}
      />
    </div>
  );
}
