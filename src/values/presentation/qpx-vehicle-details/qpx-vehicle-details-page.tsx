import { useState } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { joinWords } from '@/core/strings/join-words';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { CustomScrollView } from '@/toolkit/scroll/custom-scroll-view';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { useAwaited } from '@/toolkit/use-awaited';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import infoIcon from '@/values/assets/images/info_icon.webp';
import { ValuesKeys } from '@/values/domain/values-keys';
import type { VehicleBodyEngine } from '@/values/infrastructure/models/vehicle-body-engine';
import type { VehicleModel } from '@/values/infrastructure/models/vehicle-model';
import { ImageAssetIcon } from '@/widgets/image/image-asset-icon';
import { DividerLabel } from '@/widgets/label/divider-label';
import { VehicleAppBar } from '@/widgets/vehicle/vehicle-app-bar';
import { VehicleSliverImage } from '@/widgets/vehicle/vehicle-sliver-image';
import type { RemoteResult } from '@/toolkit/remote-result';
import { EnhancedVehicleBodyEngine, fixedImageUrl } from '../extensions/enhanced-vehicle-body-engine';
import { PriceGuide } from '../widgets/price-guide';
import { VehicleMetadataTile } from '../widgets/vehicle-metadata-tile';
import type { QpxVehicleCubit } from './qpx-vehicle-cubit';
import { QpxHeaderDescription } from './widgets/qpx-header-description';
import { VehicleAverageValue } from './widgets/vehicle-average-value';
import { showDisclaimersBottomSheet } from './widgets/vehicle-disclaimers';
import styles from './qpx-vehicle-details-page.module.css';

type Values = RemoteResult<VehicleBodyEngine | undefined>;

/** A vehicle's price-guide page: its picture and name, average value, engine, details, values and disclaimers. */
export function QpxVehicleDetailsPage({ vehicle }: { readonly vehicle: VehicleModel }) {
  // The state holder's code loads with the first page; until then the page stays empty.
  const cubit = useAwaited(useDependency(ValuesKeys.qpxVehicleCubit));
  return (
    <div className={styles.page} data-testid="QpxVehicleDetailsPage">
      {cubit && <Details vehicle={vehicle} cubit={cubit} />}
    </div>
  );
}

/** The page to push for a vehicle; it settles when the page is closed. */
QpxVehicleDetailsPage.route = function route(vehicle: VehicleModel): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => <QpxVehicleDetailsPage vehicle={vehicle} />,
    settings: { name: 'QpxVehicleDetailsPage' },
  });
};

function Details({ vehicle, cubit }: { readonly vehicle: VehicleModel; readonly cubit: QpxVehicleCubit }) {
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  const [controller] = useState(() => new ScrollController());
  const values = useCubitState(cubit, (state) => state.vehicleBodyEngine);

  // Before the first paint, so the previous vehicle's values are never drawn here.
  useOnAppear(() => {
    void analytics.trackView('car details', {
      vehicle_year: vehicle.year ?? '',
      vehicle_make: vehicle.make.text ?? '',
      vehicle_model: vehicle.model.text ?? '',
      vehicle_submodel: vehicle.subModel.text ?? '',
    });
    void cubit.getVehicleBodyEngine(
      vehicle.year,
      vehicle.make.text,
      vehicle.model.text,
      vehicle.subModel.text,
      vehicle.bodyStyle.text,
      vehicle.engine,
    );
  });

  const openDisclaimers = () => void showDisclaimersBottomSheet(navigator);
  const infoButton = (height: number, testId?: string) => (
    <button
      type="button"
      className={styles.info}
      aria-label="Disclaimer"
      onClick={openDisclaimers}
      data-testid={testId}
    >
      <ImageAssetIcon asset={infoIcon} height={height} spaceAbove={0} spaceBelow={0} />
    </button>
  );

  return (
    <CustomScrollView controller={controller} className={styles.scroll}>
      <VehicleAppBar
        title={[
          <div key="name" className={styles.barTitle}>
            <QorText text={joinWords(vehicle.year, vehicle.make.text)} style={QorTextStyle.caption} />
            <QorText text={vehicle.model.text ?? ''} style={QorTextStyle.bodySmall.bolden()} />
          </div>,
        ]}
      />
      <div className={styles.header}>
        <VehicleSliverImage url={pictureUrl(values)} />
        <QpxHeaderDescription vehicle={vehicle} />
      </div>
      <div className={styles.body}>
        <div className={styles.averageRow}>
          <QorText text="Average value" style={QorTextStyle.body.withLightText} />
          {infoButton(20, 'CarDetailsPage-averageValueInfo')}
        </div>
        <VehicleAverageValue vehicleBodyEngine={values} />
        <div className={styles.section}>
          <QorText text="Engine configuration" style={QorTextStyle.body.withLightText} />
        </div>
        <EngineConfiguration values={values} />
        <div className={styles.section}>
          <DividerLabel label="Vehicle details" />
        </div>
        <VehicleMetadataTile vehicle={vehicle} />
        <div className={styles.section}>
          <DividerLabel label="Price guide" />
        </div>
        <PriceGuide vehicleBodyEngine={values} infoControl={infoButton(14)} />
        <div className={styles.disclaimer}>
          <QorText text="* Image may not reflect selected vehicle." style={QorTextStyle.bodySmall.withLightText} />
          <button type="button" className={styles.readMore} onClick={openDisclaimers}>
            <QorText text="Read full disclaimer" style={QorTextStyle.bodySmall.bolden()} />
          </button>
        </div>
      </div>
    </CustomScrollView>
  );
}

/** The loaded values' best picture; none while loading or without one. */
function pictureUrl(values: Values): string | undefined {
  const record = values.valueOrNull();
  const item = record ? EnhancedVehicleBodyEngine.bestMediaItem(record) : undefined;
  return item ? fixedImageUrl(item) : undefined;
}

function EngineConfiguration({ values }: { readonly values: Values }) {
  const engine = values.valueOrNull()?.engineDescription;
  return engine ? (
    <QorText text={engine} style={QorTextStyle.bodyLarge} testId="CarDetailsPage-engineConfigurationText" />
  ) : (
    <QorText
      text="No Engine configuration data available for this vehicle"
      style={QorTextStyle.bodySmall.withLightText}
    />
  );
}
