import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { JobStatusExtensions } from '@/roadside/infrastructure/models/enum/job-status-extensions';
import type { LocationModel } from '@/roadside/infrastructure/models/location-model';

/** Selects the stage line's animation and whether the stage is reached. */
export enum RoadsideStatusCardState {
  initiated = 'initiated',
  inProgress = 'inProgress',
  arrived = 'arrived',
}

export interface RoadsideStatusCardModel {
  readonly state: RoadsideStatusCardState;
  readonly title: string;
  readonly subtitle: string;
  /** Shown after the subtitle in blue. */
  readonly highlight?: string;
  readonly pendingPayment: boolean;
  readonly showMap: boolean;
}

export interface RoadsideStatusCardProps {
  readonly status: JobStatus;
  /** The arrival window, already formatted. */
  readonly eta?: string;
  /** The arrival time, already formatted. */
  readonly arrivalTime?: string;
  readonly showPendingPayment: boolean;
  readonly vehicleLocation?: LocationModel;
  readonly vehicleDestination?: LocationModel;
  readonly towTruckLocation?: LocationModel;
}

const unknown = 'Unknown';

export const roadsideStatusCardStates = {
  initiatedState: (): RoadsideStatusCardModel => ({
    state: RoadsideStatusCardState.initiated,
    title: 'Roadside service initiated',
    subtitle: 'Estimating time of arrival...',
    pendingPayment: false,
    showMap: false,
  }),
  pendingPaymentState: (): RoadsideStatusCardModel => ({
    state: RoadsideStatusCardState.initiated,
    title: 'An agent will call you shortly',
    subtitle: 'Please have payment details ready',
    pendingPayment: true,
    showMap: false,
  }),
  truckEnRouteState: (p: RoadsideStatusCardProps): RoadsideStatusCardModel => ({
    state: RoadsideStatusCardState.inProgress,
    title: 'Roadside service is on the way',
    subtitle: 'Arrives between ',
    highlight: p.eta ?? unknown,
    pendingPayment: false,
    showMap: p.status === JobStatus.enRoute && p.towTruckLocation != null && p.vehicleLocation != null,
  }),
  arrivedState: (p: RoadsideStatusCardProps): RoadsideStatusCardModel => ({
    state: RoadsideStatusCardState.arrived,
    title: 'Roadside service has arrived',
    subtitle: 'Arrival time: ',
    highlight: p.arrivalTime ?? unknown,
    pendingPayment: false,
    showMap: p.towTruckLocation != null,
  }),
  towingState: (p: RoadsideStatusCardProps): RoadsideStatusCardModel => ({
    state: RoadsideStatusCardState.inProgress,
    title: 'Vehicle picked up',
    subtitle: 'En route to final destination',
    pendingPayment: false,
    showMap: p.towTruckLocation != null && p.vehicleDestination != null,
  }),
  destinationState: (p: RoadsideStatusCardProps): RoadsideStatusCardModel => ({
    state: RoadsideStatusCardState.arrived,
    title: 'Arrived at final destination',
    subtitle: 'Vehicle successfully dropped off',
    pendingPayment: false,
    showMap: p.towTruckLocation != null,
  }),
};

/** The card's model for the given fields, first match wins; none for a job that is no longer active. */
export function roadsideCardState(p: RoadsideStatusCardProps): RoadsideStatusCardModel | undefined {
  const s = roadsideStatusCardStates;
  if (!JobStatusExtensions.isActiveJob(p.status)) return undefined;
  if (p.showPendingPayment && JobStatusExtensions.hasPendingPayment(p.status)) return s.pendingPaymentState();
  if (JobStatusExtensions.showETARange(p.status)) return s.truckEnRouteState(p);
  if (p.status === JobStatus.onSite) return s.arrivedState(p);
  if (p.status === JobStatus.towing) return s.towingState(p);
  if (p.status === JobStatus.towDestination) return s.destinationState(p);
  return s.initiatedState();
}
