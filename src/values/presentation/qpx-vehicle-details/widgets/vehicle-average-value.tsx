import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { VehicleBodyEngine } from '@/values/infrastructure/models/vehicle-body-engine';
import { PlaceholderRectangle } from '@/widgets/placeholder/placeholder-rectangle';
import { placeholderShimmerBase } from '@/widgets/placeholder/placeholder-shimmer';
import { EnhancedVehicleBodyEngine } from '@/values/presentation/extensions/enhanced-vehicle-body-engine';

const noAverage = 'No average value available for this vehicle';

/** The vehicle's average value, large; a shimmering bar while it loads, a plain text without one. */
export function VehicleAverageValue({
  vehicleBodyEngine,
}: {
  readonly vehicleBodyEngine: RemoteResult<VehicleBodyEngine | undefined>;
}) {
  return vehicleBodyEngine.maybeMatch({
    initial: () => <Loading />,
    loading: () => <Loading />,
    success: (record) => {
      const average = record?.values ? EnhancedVehicleBodyEngine.averageValue(record) : '';
      return average === '' ? (
        <QorText text={noAverage} style={QorTextStyle.body} />
      ) : (
        <QorText text={average} style={QorTextStyle.heading2} testId="VehicleEstimatedValue-averageValueText" />
      );
    },
    orElse: () => <QorText text={noAverage} style={QorTextStyle.body} />,
  });
}

function Loading() {
  return (
    <QorShimmer
      baseColor={placeholderShimmerBase}
      testId="VehicleEstimatedValue-loading"
      child={<PlaceholderRectangle height={36} width={160} radius={4} />}
    />
  );
}
