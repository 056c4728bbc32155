import type { ReactNode } from 'react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorShimmer } from '@/design_system/widgets/shimmer/qor-shimmer';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { VehicleBodyEngine } from '@/values/infrastructure/models/vehicle-body-engine';
import { PlaceholderRectangle } from '@/widgets/placeholder/placeholder-rectangle';
import { placeholderShimmerBase } from '@/widgets/placeholder/placeholder-shimmer';
import { PriceGuideCard } from '@/widgets/price-guide-card/price-guide-card';
import { EnhancedVehicleBodyEngine as E } from '../extensions/enhanced-vehicle-body-engine';
import styles from './price-guide.module.css';

export interface PriceGuideProps {
  readonly vehicleBodyEngine: RemoteResult<VehicleBodyEngine | undefined>;
  /** Placed after each condition's label. */
  readonly infoControl: ReactNode;
}

const adjustmentsTitle = 'Value adjustments';
const lightStyle = QorTextStyle.bodySmall.withLightText;

/** A row of views that share its width evenly. */
function DetailRow({ children }: { readonly children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** One condition: "#1 Concours" and the information control, over its price. */
function Detail({
  name,
  rank,
  price,
  infoControl,
}: {
  readonly name: string;
  readonly rank: string;
  readonly price: string;
  readonly infoControl: ReactNode;
}) {
  return (
    <div className={styles.cell} data-testid={`PriceGuide-${name}`}>
      <div className={styles.label}>
        <QorText text={`#${rank} ${name}`} style={QorTextStyle.body.withLightText} />
        {infoControl}
      </div>
      <QorText text={price} style={QorTextStyle.heading3} />
    </div>
  );
}

const bar = (width: number | string, height = 16) => <PlaceholderRectangle height={height} width={width} radius={0} />;

function Skeleton() {
  const cell = (
    <div className={styles.cell}>
      {bar('60%')}
      {bar('80%', 28)}
    </div>
  );
  return (
    <div className={styles.section} data-testid="PriceGuide-Loading">
      <QorShimmer
        baseColor={placeholderShimmerBase}
        child={
          <div className={styles.skeletonValues}>
            <DetailRow>
              {cell}
              {cell}
            </DetailRow>
            <DetailRow>
              {cell}
              {cell}
            </DetailRow>
          </div>
        }
      />
      <QorText text={adjustmentsTitle} style={QorTextStyle.labelMedium.withLightText} />
      <QorShimmer
        baseColor={placeholderShimmerBase}
        child={
          <div className={styles.skeletonLines}>
            {bar('90%')}
            {bar('70%')}
            {bar('45%')}
          </div>
        }
      />
      <PriceGuideCard />
    </div>
  );
}

function Values({ record, infoControl }: { readonly record: VehicleBodyEngine; readonly infoControl: ReactNode }) {
  const adjustments = E.valueModifiers(record);
  return (
    <div className={styles.section} data-testid="PriceGuide">
      <DetailRow>
        <Detail rank="1" name="Concours" price={E.concoursPrice(record)} infoControl={infoControl} />
        <Detail rank="2" name="Excellent" price={E.excellentPrice(record)} infoControl={infoControl} />
      </DetailRow>
      <DetailRow>
        <Detail rank="3" name="Good" price={E.goodPrice(record)} infoControl={infoControl} />
        <Detail rank="4" name="Fair" price={E.fairPrice(record)} infoControl={infoControl} />
      </DetailRow>
      <QorText text={adjustmentsTitle} style={QorTextStyle.labelMedium.withLightText} />
      {adjustments.length === 0 ? (
        <QorText text="No value adjustments available for this vehicle." style={QorTextStyle.body} />
      ) : (
        <div data-testid="PriceGuide-adjustments">
          {adjustments.map((piece, i) => (
            // An empty piece still takes its line.
            <div key={i} className={styles.adjustment} style={textStyleCss(QorTextStyle.body)}>
              {piece.trim()}
            </div>
          ))}
        </div>
      )}
      <PriceGuideCard />
    </div>
  );
}

/** The price guide's values of a vehicle by condition, its value adjustments and the card on how they are made. */
export function PriceGuide({ vehicleBodyEngine, infoControl }: PriceGuideProps) {
  return vehicleBodyEngine.maybeMatch({
    initial: () => <Skeleton />,
    loading: () => <Skeleton />,
    success: (record) => (record?.values ? <Values record={record} infoControl={infoControl} /> : <NoData />),
    orElse: () => <NoData />,
  });
}

function NoData() {
  return (
    <div className={styles.noData} data-testid="PriceGuide-Error">
      <QorText text="No Corvath Price Guide data available for this vehicle" style={lightStyle} />
    </div>
  );
}
