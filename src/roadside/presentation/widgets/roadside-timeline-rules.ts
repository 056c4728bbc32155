import { isValid, parseISO } from 'date-fns';
import { addThirtyMinutes } from '@/core/strings/roadside-date-time';
import { withOpacity, type Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { isCompleteAddress, type AddressModel } from '@/roadside/infrastructure/models/address-model';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { JobStatusExtensions } from '@/roadside/infrastructure/models/enum/job-status-extensions';
import type { RoadsideTimelineStep } from '@/roadside/infrastructure/models/enum/roadside-timeline-step';
import { roadsideTimelineStepIndex } from '@/roadside/infrastructure/models/enum/roadside-timeline-step';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';

const stepIndex = (status: JobStatus) => roadsideTimelineStepIndex(JobStatusExtensions.currentStep(status));

/**
 * The stage under way on the timeline: the status's own step, one further once a tow has reached its destination
 * or another service's provider is on site, shifted down by one where no payment row leads.
 */
export function currentTimelineStage(
  status: JobStatus,
  service: ServiceSelectionType,
  pendingPaymentMode: boolean,
): number {
  if (pendingPaymentMode && JobStatusExtensions.hasPendingPayment(status)) return 0;
  let stage = stepIndex(status);
  const tow = service === ServiceSelectionType.tow;
  if (tow ? status === JobStatus.towDestination : status === JobStatus.onSite || status === JobStatus.towing) {
    stage += 1;
  }
  return pendingPaymentMode ? stage : stage - 1;
}

const reachedTitle = QorColors.ink.primary;
const reachedDetail = QorColors.ink[700];
const notReached = withOpacity(QorColors.ink[700], 0.5);

/** A row text's colour: ink once the status has reached the row's step (a detail ink 700), else faded ink 700. */
export function stageColor(status: JobStatus, step: RoadsideTimelineStep, secondary = false): Color {
  if (stepIndex(status) < roadsideTimelineStepIndex(step)) return notReached;
  return secondary ? reachedDetail : reachedTitle;
}

/** The provider row's title. */
export function providerTitle(status: JobStatus): string {
  const pending = status === JobStatus.pending || JobStatusExtensions.hasPendingPayment(status);
  return JobStatusExtensions.statusString(pending ? JobStatus.pending : JobStatus.assigned);
}

/** The street over "city, state postal code"; nothing unless every part is there. */
export function addressLines(address: AddressModel | undefined): readonly string[] {
  if (!address || !isCompleteAddress(address)) return [];
  return [address.line1!, `${address.city!}, ${address.state!} ${address.postalCode!}`];
}

/** When a provider with this ETA counts as late (30 minutes after it); none for a missing or unreadable ETA. */
export function lateDeadline(eta: string | undefined): Date | undefined {
  if (eta === undefined) return undefined;
  const date = parseISO(eta);
  return isValid(date) ? addThirtyMinutes(date) : undefined;
}

/** "tel:" and the phone's digits, a leading "+" kept; none when the text holds no digit. */
export function phoneLink(phone: string | undefined): string | undefined {
  const trimmed = phone?.trim() ?? '';
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
