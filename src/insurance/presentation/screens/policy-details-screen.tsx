import { format } from 'date-fns';
import { use, useEffect, useState, type ReactNode } from 'react';
import {
  AutoPayStatus,
  AutoPayStatusExtension,
  BillModelExtension,
  BillStatus,
  makeWebPayment,
  type BillModel,
  type BillsCubit,
} from '@/bills/api/billing-details';
import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { usStateName } from '@/core/strings/us-states';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import type { TextStyle } from '@/design_system/theme/text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorCardList } from '@/design_system/widgets/list/qor-card-list';
import { QorCardListItem } from '@/design_system/widgets/list/qor-card-list-item';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { QorTooltip } from '@/design_system/widgets/tooltip/qor-tooltip';
import { QorTooltipController } from '@/design_system/widgets/tooltip/qor-tooltip-controller';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import { PolicyModelExtension } from '@/insurance/infrastructure/models/policy-model-extension';
import type { PolicyVehicleModel } from '@/insurance/infrastructure/models/policy-vehicle-model';
import { PolicyVehicleModelExtension } from '@/insurance/infrastructure/models/policy-vehicle-model-extension';
import { PolicyVehicleTypeExtensions } from '@/insurance/infrastructure/models/policy-vehicle-type';
import { useClipboard } from '@/platform/clipboard/use-clipboard';
import { useHaptics } from '@/platform/haptics/use-haptics';
import type { AnimationController } from '@/toolkit/animation/animation-controller';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useLongPress } from '@/toolkit/gesture/use-long-press';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { GradientAppBar } from '@/widgets/appbar/gradient-app-bar';
import { copyWithFeedback } from '../helpers/copy-with-feedback';
import { showIdCards } from '../helpers/show-id-cards';
import { makePulse, usePulseScale } from '../helpers/use-pulse-scale';
import { callUs } from '../widgets/call-us';
import { CallToManagePolicyCard } from '../widgets/call-to-manage-policy-card';
import { autoPayStatus, policyBill } from './billing-details-rules';
import styles from './policy-details-screen.module.css';

const dateFormat = (date: Date) => format(date, 'M/dd/yy');
const noAmount = '—';
/** Vehicles shown until all are asked for. */
const firstVehicles = 2;

export interface PolicyDetailsScreenProps {
  readonly policy: PolicyModel;
}

/**
 * One policy's details: its number, state, term, insured and premium, its current bill, and its vehicles (the
 * first two until all are asked for). The number and the VINs copy on a long press. The policy is the one it was
 * opened with; only the billing section follows the bills state. Suspends until the bills state holder has arrived.
 */
export function PolicyDetailsScreen({ policy }: PolicyDetailsScreenProps) {
  const bills = use(useDependency(BillsCubitKey));
  const navigator = useNavigator();
  const phoneNumber = useDependency(Config).membershipPhoneNumber;
  const [showAll, setShowAll] = useState(false);
  const [policyPulse] = useState(makePulse);
  // One per vehicle, fixed at opening.
  const [vehiclePulses] = useState(() => policy.vehicles.map(makePulse));
  useEffect(
    () => () => {
      policyPulse.stop();
      for (const pulse of vehiclePulses) pulse.stop();
    },
    [policyPulse, vehiclePulses],
  );

  const count = policy.vehicles.length;
  const shown = showAll ? policy.vehicles : policy.vehicles.slice(0, firstVehicles);
  return (
    <div className={styles.scaffold} data-testid="PolicyDetailsScreen">
      <GradientAppBar
        title="Policy Details for"
        appBarSubtitle={`#${policy.policyNumber}`}
        titleTextAlign="center"
        leading={<VantrelBackButton onPressed={() => navigator.pop()} />}
      />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <CardStackHeader text="Policy info" />
          <PolicyCardStack policy={policy} pulse={policyPulse} />
          <BillingDetails policy={policy} bills={bills} />
          <CardStackHeader text={`Vehicle${count >= 2 ? 's' : ''} (${count})`} />
          {shown.map((vehicle, index) => (
            <VehicleCardStack key={index} vehicle={vehicle} pulse={vehiclePulses[index]!} />
          ))}
          {count > firstVehicles && (
            <BasicButton.small
              label={`Show ${showAll ? 'fewer' : 'all'} vehicles`}
              leadingIcon={{ icon: QorIcons.qor(showAll ? 59763 : 59755) }}
              onPressed={() => setShowAll((all) => !all)}
              stretched
            />
          )}
          <CallToManagePolicyCard phoneNumber={phoneNumber} />
        </div>
      </div>
    </div>
  );
}

function CardStackHeader({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.heading}>
      <QorText text={text} style={QorTextStyle.labelLarge} />
    </h2>
  );
}

function Pulsing({ pulse, children }: { readonly pulse: AnimationController; readonly children: ReactNode }) {
  const scale = usePulseScale(pulse);
  return (
    <div className={styles.pulsing} style={{ transform: `scale(${scale})` }}>
      {children}
    </div>
  );
}

function PolicyCardStack({ policy, pulse }: { readonly policy: PolicyModel; readonly pulse: AnimationController }) {
  const navigator = useNavigator();
  const analytics = useDependency(AnalyticsService);
  const stateName = usStateName(policy.stateRegion);
  const insured = (policy.customers ?? []).filter((name) => name !== null).join('\n');
  const premium = PolicyModelExtension.formattedPremium(policy);
  const items = [
    <QorCardListItem
      key="number"
      label="Policy number"
      value={<CardBody text={`#${policy.policyNumber}`} copyLabel="Policy number" pulse={pulse} />}
    />,
    stateName !== undefined && (
      <QorCardListItem key="state" label="Policy state" value={<CardBody text={stateName} />} />
    ),
    <QorCardListItem
      key="term"
      label="Effective"
      value={<CardBody text={`${dateFormat(policy.effectiveDate)} - ${dateFormat(policy.expirationDate)}`} />}
    />,
    <QorCardListItem key="insured" label="Insured" value={<CardBody text={insured} />} />,
    <QorCardListItem
      key="premium"
      label="Annual premium"
      value={<CardBody text={premium === null ? noAmount : `$${premium}`} />}
    />,
  ].filter((item) => item !== false);
  return (
    <Pulsing pulse={pulse}>
      <QorCardList
        items={items}
        testId="PolicyDetails-PolicyCard"
        button={
          PolicyModelExtension.hasIdCard(policy) ? (
            <SolidButton.medium
              // Every vehicle counts for the plural, with an ID card or not.
              label={policy.vehicles.length >= 2 ? 'Get ID cards' : 'Get ID card'}
              onPressed={() => void showIdCards(navigator, analytics, policy)}
              stretched
              testId="SolidButton-GetIdCards"
            />
          ) : undefined
        }
      />
    </Pulsing>
  );
}

function VehicleCardStack({
  vehicle,
  pulse,
}: {
  readonly vehicle: PolicyVehicleModel;
  readonly pulse: AnimationController;
}) {
  const value = PolicyVehicleModelExtension.formattedValue(vehicle);
  const items = [
    <QorCardListItem
      key="vehicle"
      label="Vehicle"
      value={<CardBody text={PolicyVehicleModelExtension.yearMakeModel(vehicle)} />}
    />,
    vehicle.vin ? (
      <QorCardListItem key="vin" label="VIN" value={<CardBody text={vehicle.vin} copyLabel="VIN" pulse={pulse} />} />
    ) : null,
    <QorCardListItem
      key="value"
      label="Orvessa®"
      value={<CardBody text={value === null ? noAmount : `$${value}`} />}
    />,
  ].filter((item) => item !== null);
  return (
    <Pulsing pulse={pulse}>
      <QorCardList
        title="Vehicle type"
        titleIcon={PolicyVehicleTypeExtensions.icon(vehicle.vehicleType)}
        items={items}
        testId="PolicyDetails-VehicleCard"
      />
    </Pulsing>
  );
}

interface CardBodyProps {
  readonly text: string;
  /** Given for a value a long press copies: the snack bar reads it followed by " copied!". */
  readonly copyLabel?: string;
  /** The card that pulses as the value is copied. */
  readonly pulse?: AnimationController;
  readonly style?: TextStyle;
}

function CardBody({ text, copyLabel, pulse, style = QorTextStyle.body }: CardBodyProps) {
  const clipboard = useClipboard();
  const haptics = useHaptics();
  const copy =
    copyLabel === undefined
      ? undefined
      : () => void copyWithFeedback({ value: text, message: `${copyLabel} copied!`, clipboard, haptics, pulse });
  return (
    <span className={copy ? `${styles.body} ${styles.copyable}` : styles.body} {...useLongPress(copy)}>
      <QorText text={text} style={style} />
    </span>
  );
}

/** The policy's current bill, as the bills state holds it; nothing while the bills are neither loading nor loaded. */
function BillingDetails({ policy, bills }: { readonly policy: PolicyModel; readonly bills: BillsCubit }) {
  const billingInfo = useCubitState(bills, (state) => state.billingInfo);
  return billingInfo.maybeMatch({
    loading: () => <BillingDetailsSection card={<QorCardList.loading testId="BillingDetails-loading" />} />,
    success: (info) => {
      const bill = policyBill(info.bills, policy);
      return (
        <BillingDetailsSection
          card={bill ? <BillingInfoCardStack bill={bill} bills={bills} /> : <EmptyBillCardStack />}
        />
      );
    },
    orElse: () => null,
  });
}

function BillingDetailsSection({ card }: { readonly card: ReactNode }) {
  return (
    <section className={styles.section} data-testid="BillingDetails">
      <CardStackHeader text="Billing details" />
      {card}
    </section>
  );
}

function EmptyBillCardStack() {
  return (
    <div className={styles.paidInFull}>
      <QorText text="Your policy is currently paid in full." style={QorTextStyle.body} />
    </div>
  );
}

const statusWords: Readonly<Record<AutoPayStatus, string>> = {
  [AutoPayStatus.on]: 'ON',
  [AutoPayStatus.failed]: 'FAILED',
  [AutoPayStatus.off]: 'OFF',
};

/** Heavier and red for a past-due amount, else regular in ink. */
function amountDueTextStyle(bill: BillModel): TextStyle {
  return BillModelExtension.pastDueAndAutoPayOff(bill)
    ? QorTextStyle.body.bolden().copyWith({ color: QorColors.red[700] })
    : QorTextStyle.body;
}

function amountLabel(bill: BillModel, status: AutoPayStatus): string {
  if (status !== AutoPayStatus.off) return 'Upcoming payment';
  return bill.status === BillStatus.pastDue ? 'Amount past due' : 'Amount due';
}

function BillingInfoCardStack({ bill, bills }: { readonly bill: BillModel; readonly bills: BillsCubit }) {
  const navigator = useNavigator();
  const analytics = useDependency(AnalyticsService);
  const links = useDependency(LinkService);
  const config = useDependency(Config);
  const phoneNumber = config.membershipPhoneNumber;
  // A new one for every build, as the tooltip it opens is built anew.
  const tooltip = new QorTooltipController();
  const status = autoPayStatus(bill);
  const color = AutoPayStatusExtension.color(status);
  const statusStyle = QorTextStyle.body.copyWith({ color });
  const amountStyle = amountDueTextStyle(bill);

  const autopayLabel = (
    <QorTooltip.withTextButton
      controller={tooltip}
      message="Interested in autopay?"
      label="Call to sign up"
      onPressed={() => {
        void analytics.trackEvent('autopay signup');
        callUs(links, phoneNumber);
      }}
      testId="BillingInfo-AutopayTooltip"
    >
      <button type="button" className={styles.autopayLabel} onClick={() => tooltip.showTooltip()}>
        <QorText text="Autopay" style={statusStyle} />
        {status === AutoPayStatus.off && <QorIcon icon={QorIcons.qor(59649)} size={16} color={color} />}
      </button>
    </QorTooltip.withTextButton>
  );
  const items = [
    <QorCardListItem
      key="autopay"
      labelWidget={autopayLabel}
      value={
        <span className={styles.statusValue} data-testid="BillingInfo-AutopayStatus">
          {status === AutoPayStatus.on && <QorIcon icon={QorIcons.qor(59652)} size={16} color={color} />}
          <QorText text={statusWords[status]} style={statusStyle} />
        </span>
      }
    />,
    <QorCardListItem
      key="amount"
      labelWidget={<QorText text={amountLabel(bill, status)} style={amountStyle} />}
      value={<CardBody text={BillModelExtension.formattedTotalAmount(bill)} style={amountStyle} />}
    />,
    bill.dueDate !== undefined && status !== AutoPayStatus.failed && (
      <QorCardListItem
        key="due"
        label={status === AutoPayStatus.on ? 'Next withdrawal' : 'Due date'}
        value={<CardBody text={dateFormat(bill.dueDate)} />}
      />
    ),
    status === AutoPayStatus.off && (
      <QorCardListItem key="payment" label="Payment" value={<CardBody text="Annually" />} />
    ),
  ].filter((item) => item !== false);

  const button =
    status === AutoPayStatus.failed ? (
      <SolidButton.medium
        label="Call us"
        leadingIcon={{ icon: QorIcons.qor(59780) }}
        onPressed={() => callUs(links, phoneNumber)}
        stretched
        testId="SolidButton-BillingInfo-CallUs"
      />
    ) : status === AutoPayStatus.off ? (
      <SolidButton.medium
        label="Make a payment"
        onPressed={() => void makeWebPayment(navigator, analytics, bills, config, bill.status === BillStatus.pastDue)}
        stretched
        testId="SolidButton-BillingInfo-MakePayment"
      />
    ) : undefined;

  return <QorCardList items={items} button={button} testId="BillingInfoCard" />;
}
