import { lazy, Suspense } from 'react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTimeline } from '@/design_system/widgets/timeline/qor-timeline';
import { TimelineAnimationStyle, TimelineFinalIconType } from '@/design_system/widgets/timeline/timeline-rules';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import {
  roadsideCardState,
  RoadsideStatusCardState,
  type RoadsideStatusCardModel,
  type RoadsideStatusCardProps,
} from './roadside-status-card-model';
import styles from './roadside-status-card.module.css';

// The map and its engine load only when a card shows one.
const RoadsideStatusCardMap = lazy(() => import('./roadside-status-card-map'));

/** The compact card of an active roadside job: one stage line and, while the truck moves, a live map. */
export function RoadsideStatusCard(props: RoadsideStatusCardProps) {
  const model = roadsideCardState(props);
  if (!model) return null;
  return (
    <div className={`${styles.card} ${model.showMap ? styles.withMap : ''}`} data-testid="RoadsideStatusCard">
      {model.showMap && (
        <div className={styles.map} data-testid="RoadsideStatusCardMap">
          <Suspense fallback={null}>
            <RoadsideStatusCardMap
              vehicleLocation={props.status === JobStatus.enRoute ? props.vehicleLocation : undefined}
              vehicleDestination={props.status === JobStatus.towing ? props.vehicleDestination : undefined}
              towTruckLocation={props.towTruckLocation}
            />
          </Suspense>
        </div>
      )}
      <RoadsideStatusCardTimeline model={model} />
    </div>
  );
}

function RoadsideStatusCardTimeline({ model }: { readonly model: RoadsideStatusCardModel }) {
  const { title, subtitle, highlight, pendingPayment, state } = model;
  const stage = (
    <div className={`${styles.stage} ${pendingPayment ? '' : styles.inset}`}>
      <span className={styles.title}>{title}</span>
      <span className={styles.line}>
        <span className={styles.subtitle}>{subtitle}</span>
        {highlight != null && <span className={styles.highlight}>{highlight}</span>}
      </span>
    </div>
  );
  return (
    <div className={pendingPayment ? styles.inset : undefined}>
      <QorTimeline
        stages={[stage]}
        currentStage={state === RoadsideStatusCardState.arrived ? 1 : 0}
        axis="vertical"
        lineDuration={1000}
        animationStyle={
          state === RoadsideStatusCardState.initiated ? TimelineAnimationStyle.step : TimelineAnimationStyle.line
        }
        spacing={18}
        offset={2}
        finalIconType={pendingPayment ? TimelineFinalIconType.none : TimelineFinalIconType.custom}
        finalIcon={QorIcons.qor(59721)}
        testId="RoadsideStatusCardTimeline"
      />
    </div>
  );
}
