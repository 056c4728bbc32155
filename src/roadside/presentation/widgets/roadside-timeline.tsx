import { useEffect, useState } from 'react';
import { LinkService } from '@/core/services/link-service';
import { getParsedTimeForRoadside } from '@/core/strings/date-enhancements';
import { isBeforeNow } from '@/core/strings/roadside-date-time';
import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
import type { Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { QorTimeline } from '@/design_system/widgets/timeline/qor-timeline';
import { TimelineAnimationStyle, TimelineFinalIconType } from '@/design_system/widgets/timeline/timeline-rules';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { useDependency } from '@/toolkit/container/use-dependency';
import type { AddressModel } from '@/roadside/infrastructure/models/address-model';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { JobStatusExtensions } from '@/roadside/infrastructure/models/enum/job-status-extensions';
import { RoadsideTimelineStep } from '@/roadside/infrastructure/models/enum/roadside-timeline-step';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { ServiceSelectionTypeExtension } from '@/roadside/infrastructure/models/enum/service-selection-type-extension';
import type { ServiceProviderModel } from '@/roadside/infrastructure/models/service-provider-model';
import {
  addressLines,
  currentTimelineStage,
  lateDeadline,
  phoneLink,
  providerTitle,
  stageColor,
} from './roadside-timeline-rules';
import styles from './roadside-timeline.module.css';

const titleStyle = QorTextStyle.bodyLarge;
const detailStyle = QorTextStyle.bodySmall;
const headerStyle = QorTextStyle.heading2;
const pillTextStyle = QorTextStyle.bodySmall;
const lateCheckMs = 60_000;

function isLate(eta: string | undefined): boolean {
  const deadline = lateDeadline(eta);
  return deadline !== undefined && isBeforeNow(deadline);
}

export interface RoadsideTimelineProps {
  readonly headerIcon: IconGlyph;
  readonly header: string;
  readonly status: JobStatus;
  /** ISO date-time of the estimated arrival. */
  readonly eta?: string;
  /** ISO date-time at which the provider arrived. */
  readonly arrivalTime?: string;
  readonly serviceProvider?: ServiceProviderModel;
  readonly pickUpAddress?: AddressModel;
  readonly dropOffAddress?: AddressModel;
  readonly serviceName: ServiceSelectionType;
  /** A payment row leads. */
  readonly pendingPayment: boolean;
}

interface ServiceTypeTimeline {
  readonly eta?: string;
  readonly status: JobStatus;
  readonly serviceProvider?: ServiceProviderModel;
  readonly serviceName: ServiceSelectionType;
  readonly arrivalTime?: string;
  readonly pickUpAddress?: AddressModel;
  readonly dropOffAddress?: AddressModel;
}

function Title({ text, color }: { readonly text: string; readonly color: Color }) {
  return <QorText text={text} style={titleStyle.copyWith({ color })} />;
}

function WarningPill({ text }: { readonly text: string }) {
  return (
    <span className={styles.pill} data-testid="RoadsideTimeline-WarningPill">
      <span className={styles.pillDot} />
      <QorText text={text} style={pillTextStyle} />
    </span>
  );
}

function TwoToneSentence({ label, value, color }: { label: string; value: string; color: Color }) {
  return (
    <span className={styles.sentence}>
      <span style={textStyleCss(detailStyle.copyWith({ color }))}>{`${label} `}</span>
      <GradientMask.text gradient={qorBrandLinearGradient} style={detailStyle} text={value} />
    </span>
  );
}

function CallProviderButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.callButton} aria-label="Call provider" onClick={onTap}>
      <QorIcon icon={QorIcons.qor(59753)} size={26} color={QorColors.ink.primary} />
    </button>
  );
}

function PaymentStatus({ status }: { readonly status: JobStatus }) {
  const pending = JobStatusExtensions.hasPendingPayment(status);
  return (
    <div className={styles.row}>
      <Title text={pending ? 'Awaiting payment' : 'Payment accepted'} color={QorColors.ink.primary} />
    </div>
  );
}

function ProviderStatus({ serviceProvider, status }: { serviceProvider?: ServiceProviderModel; status: JobStatus }) {
  const links = useDependency(LinkService);
  const ownStep = JobStatusExtensions.currentStep(status);
  const link = phoneLink(serviceProvider?.phone);
  return (
    <div className={`${styles.row} ${styles.provider}`}>
      <div className={styles.details} style={{ marginTop: 0 }}>
        <Title text={providerTitle(status)} color={stageColor(status, ownStep)} />
        {serviceProvider?.name && (
          <span className={styles.providerName}>
            <QorText text={serviceProvider.name} style={detailStyle.copyWith({ color: stageColor(status, ownStep) })} />
          </span>
        )}
        {status === JobStatus.reassigned && (
          <span className={styles.late}>
            <WarningPill text="Provider is being reassigned" />
          </span>
        )}
      </div>
      {link && <CallProviderButton onTap={() => void links.launchLink(link)} />}
    </div>
  );
}

/** "Provider is running late" once 30 minutes have passed since the ETA, checked every minute until then. */
function ProviderLateWarningPill({ eta }: { readonly eta?: string }) {
  const [shown, setShown] = useState(() => ({ eta, late: isLate(eta) }));
  let late = shown.late;
  // A new ETA brings a new deadline, checked at once.
  if (shown.eta !== eta) {
    late = isLate(eta);
    setShown({ eta, late });
  }
  useEffect(() => {
    const deadline = lateDeadline(eta);
    if (!deadline || isBeforeNow(deadline)) return;
    let timer: TimerHandle | undefined;
    const check = () => {
      if (isBeforeNow(deadline)) {
        timer = undefined;
        setShown({ eta, late: true });
      } else {
        timer = clock.setTimeout(check, lateCheckMs);
      }
    };
    timer = clock.setTimeout(check, lateCheckMs);
    return () => {
      if (timer !== undefined) clock.clearTimeout(timer);
    };
  }, [eta]);
  if (!late) return null;
  return (
    <span className={styles.late}>
      <WarningPill text="Provider is running late" />
    </span>
  );
}

function TransitStatus({ status, arrivalTime, eta }: { status: JobStatus; arrivalTime?: string; eta?: string }) {
  const ownColor = stageColor(status, JobStatusExtensions.currentStep(status), true);
  const inTransit = JobStatusExtensions.currentStep(status) === RoadsideTimelineStep.inTransit;
  return (
    <div className={styles.row}>
      <Title text="In transit" color={stageColor(status, RoadsideTimelineStep.inTransit)} />
      {arrivalTime !== undefined ? (
        <TwoToneSentence label="Arrived at" value={getParsedTimeForRoadside(arrivalTime)} color={ownColor} />
      ) : (
        eta !== undefined &&
        inTransit && (
          <>
            <ProviderLateWarningPill eta={eta} />
            <TwoToneSentence
              label="Est. arrival"
              value={getParsedTimeForRoadside(eta, { addRange: true })}
              color={ownColor}
            />
          </>
        )
      )}
    </div>
  );
}

interface AddressRowProps {
  readonly status: JobStatus;
  readonly address?: AddressModel;
  readonly title: string;
  readonly step: RoadsideTimelineStep;
  readonly last?: boolean;
}

function AddressStatus({ status, address, title, step, last = false }: AddressRowProps) {
  const lines = addressLines(address);
  const color = stageColor(status, step, true);
  return (
    <div className={`${styles.row} ${last ? styles.last : ''}`}>
      <Title text={title} color={stageColor(status, step)} />
      {lines.length > 0 && (
        <div className={styles.details}>
          {lines.map((line) => (
            <QorText key={line} text={line} style={detailStyle.copyWith({ color })} />
          ))}
        </div>
      )}
    </div>
  );
}

function NonTowServiceArrival({ status, service }: { status: JobStatus; service: ServiceSelectionType }) {
  return (
    <div className={`${styles.row} ${styles.last}`}>
      <Title
        text={`${ServiceSelectionTypeExtension.header(service)} arrival`}
        color={stageColor(status, RoadsideTimelineStep.vehiclePickUp)}
      />
    </div>
  );
}

/** How far a roadside job has got: its provider, the transit and the pick-up and drop-off or the arrival. */
export function RoadsideTimeline(props: RoadsideTimelineProps) {
  const { headerIcon, header, status, eta, arrivalTime, serviceProvider, serviceName, pendingPayment } = props;
  const stages = [
    ...(pendingPayment ? [<PaymentStatus key="payment" status={status} />] : []),
    <ProviderStatus key="provider" serviceProvider={serviceProvider} status={status} />,
    <TransitStatus key="transit" status={status} arrivalTime={arrivalTime} eta={eta} />,
    ...(serviceName === ServiceSelectionType.tow
      ? [
          <AddressStatus
            key="pickUp"
            status={status}
            address={props.pickUpAddress}
            title="Vehicle pick up"
            step={RoadsideTimelineStep.vehiclePickUp}
          />,
          <AddressStatus
            key="dropOff"
            status={status}
            address={props.dropOffAddress}
            title="Vehicle drop off"
            step={RoadsideTimelineStep.vehicleDropOff}
            last
          />,
        ]
      : [<NonTowServiceArrival key="arrival" status={status} service={serviceName} />]),
  ];
  return (
    <div className={styles.card} data-testid="RoadsideTimeline">
      <div className={styles.header}>
        <span className={styles.headerIcon}>
          <QorIcon icon={headerIcon} size={24} color={QorColors.blue[800]} />
        </span>
        <QorText text={header} style={headerStyle} />
      </div>
      <div className={styles.divider} />
      <div className={styles.timeline}>
        <QorTimeline
          stages={stages}
          currentStage={currentTimelineStage(status, serviceName, pendingPayment)}
          axis="vertical"
          lineDuration={1000}
          animationStyle={TimelineAnimationStyle.step}
          spacing={24}
          offset={8}
          finalIconType={TimelineFinalIconType.custom}
          finalIcon={QorIcons.qor(59721)}
          testId="RoadsideTimeline-Stages"
        />
      </div>
    </div>
  );
}

/** The timeline of a job of the service, without a payment row. */
RoadsideTimeline.serviceType = function serviceType(timeline: ServiceTypeTimeline): RoadsideTimelineProps {
  return {
    ...timeline,
    headerIcon: ServiceSelectionTypeExtension.headerIcon(timeline.serviceName),
    header: ServiceSelectionTypeExtension.header(timeline.serviceName),
    pendingPayment: false,
  };
};

/** The timeline of a job with a payment to settle: always a tow's, led by the payment row, without addresses. */
RoadsideTimeline.withPendingPayment = function withPendingPayment(timeline: {
  readonly eta?: string;
  readonly status: JobStatus;
  readonly serviceProvider?: ServiceProviderModel;
}): RoadsideTimelineProps {
  return {
    ...RoadsideTimeline.serviceType({ ...timeline, serviceName: ServiceSelectionType.tow }),
    pendingPayment: true,
  };
};
