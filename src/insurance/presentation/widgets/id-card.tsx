import { useEffect, useState } from 'react';
import { DateFormats } from '@/core/strings/date-formats';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorText } from '@/design_system/widgets/text/qor-text';
import {
  PolicyVehicleTypeExtensions,
  type PolicyVehicleType,
} from '@/insurance/infrastructure/models/policy-vehicle-type';
import { useClipboard } from '@/platform/clipboard/use-clipboard';
import { useHaptics } from '@/platform/haptics/use-haptics';
import type { AnimationController } from '@/toolkit/animation/animation-controller';
import { useLongPress } from '@/toolkit/gesture/use-long-press';
import { copyWithFeedback } from '../helpers/copy-with-feedback';
import { makePulse, usePulseScale } from '../helpers/use-pulse-scale';
import styles from './id-card.module.css';

export interface IdCardProps {
  readonly title: string;
  /** The vehicle's year, make and model. */
  readonly description: string;
  readonly policyNumber: string;
  readonly effectiveDate: Date;
  readonly expirationDate: Date;
  readonly vin?: string;
  readonly insuranceCompany?: string;
  readonly vehicleType: PolicyVehicleType;
}

const noVin = '—';

/** One vehicle's ID card as drawn on screen; the policy number and the VIN copy on a long press. */
export function IdCard(props: IdCardProps) {
  const [pulse] = useState(makePulse);
  useEffect(() => () => pulse.stop(), [pulse]);
  const scale = usePulseScale(pulse);
  return (
    <div className={styles.card} style={{ transform: `scale(${scale})` }}>
      <Header title={props.title} description={props.description} vehicleType={props.vehicleType} />
      <QorDivider />
      <Body {...props} pulse={pulse} />
    </div>
  );
}

function Header({ title, description, vehicleType }: Pick<IdCardProps, 'title' | 'description' | 'vehicleType'>) {
  return (
    <div className={styles.header}>
      <div className={styles.titleRow}>
        <div className={styles.title}>
          <QorText text={title} style={QorTextStyle.title} />
        </div>
        <QorIcon icon={PolicyVehicleTypeExtensions.icon(vehicleType)} size={32} />
      </div>
      <QorText text={description} style={QorTextStyle.mono} />
    </div>
  );
}

function Body({
  insuranceCompany,
  policyNumber,
  effectiveDate,
  expirationDate,
  vin,
  pulse,
}: IdCardProps & { readonly pulse: AnimationController }) {
  const date = DateFormats.standardFormat;
  return (
    <div className={styles.body}>
      {insuranceCompany && <Section label="Insurance Company" value={insuranceCompany} />}
      <Section label="Policy number" value={policyNumber} copyMessage="Policy number copied!" pulse={pulse} />
      <div className={styles.halves}>
        <Section label="Effective" value={date.format(effectiveDate)} />
        <Section label="Expiration" value={date.format(expirationDate)} />
      </div>
      <Section label="VIN" value={vin || noVin} copyMessage="VIN copied!" pulse={pulse} />
    </div>
  );
}

interface SectionProps {
  readonly label: string;
  readonly value: string;
  /** Given for a section a long press copies. */
  readonly copyMessage?: string;
  readonly pulse?: AnimationController;
}

function Section({ label, value, copyMessage, pulse }: SectionProps) {
  const clipboard = useClipboard();
  const haptics = useHaptics();
  const copy =
    copyMessage === undefined
      ? undefined
      : () => void copyWithFeedback({ value, message: copyMessage, clipboard, haptics, pulse });
  return (
    <div className={styles.section} data-testid={`IdCardSection-${label}`} {...useLongPress(copy)}>
      <QorText text={label} style={QorTextStyle.caption.withLightText} />
      <QorText text={value} style={QorTextStyle.mono} />
    </div>
  );
}
