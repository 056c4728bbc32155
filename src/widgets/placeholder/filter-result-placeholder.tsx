import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import { PlaceholderRectangle } from './placeholder-rectangle';
import { placeholderShimmerBase } from './placeholder-shimmer';

/** Stands in for the count of matching vehicles: a shimmering bar cut to a box 50 wide. */
export function FilterResultPlaceholder() {
  return (
    <div style={{ padding: 16 }} data-testid="FilterResultPlaceholder">
      <div style={{ width: 50, overflow: 'hidden' }}>
        <QorShimmer
          baseColor={placeholderShimmerBase}
          child={<PlaceholderRectangle height={23} width={150} radius={2} />}
        />
      </div>
    </div>
  );
}
