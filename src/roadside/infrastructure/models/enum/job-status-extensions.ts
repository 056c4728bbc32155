import { JobStatus as Status } from './job-status';
import { RoadsideTimelineStep as Step } from './roadside-timeline-step';

interface StatusFacts {
  /** Live subscriptions end once a job's status is not active. */
  readonly isActiveJob: boolean;
  readonly currentStep: Step;
  readonly statusString: string;
  readonly showETARange: boolean;
  readonly hasPendingPayment: boolean;
  /** The "service_status" of the roadside analytics. */
  readonly analytics: string;
}

function status(
  isActiveJob: boolean,
  currentStep: Step,
  statusString: string,
  analytics: string,
  flags: { showETARange?: boolean; hasPendingPayment?: boolean } = {},
): StatusFacts {
  return {
    isActiveJob,
    currentStep,
    statusString,
    showETARange: flags.showETARange ?? false,
    hasPendingPayment: flags.hasPendingPayment ?? false,
    analytics,
  };
}

// Statuses past the service, and the two payment ones, stand on the first stage.
const assigning = 'Assigning provider';
const assigned = 'Provider assigned';

const facts: Readonly<Record<Status, StatusFacts>> = {
  [Status.pending]: status(true, Step.assigningProvider, assigning, 'pending'),
  [Status.assigned]: status(true, Step.assigningProvider, assigned, 'assigned'),
  [Status.reassigned]: status(true, Step.assigningProvider, assigned, 'reassigned'),
  [Status.accepted]: status(true, Step.assigningProvider, assigned, 'accepted'),
  [Status.dispatched]: status(true, Step.inTransit, 'In transit', 'dispatched', { showETARange: true }),
  [Status.enRoute]: status(true, Step.inTransit, 'In transit', 'enRoute', { showETARange: true }),
  [Status.onSite]: status(true, Step.vehiclePickUp, 'Vehicle pick up', 'on site'),
  [Status.towing]: status(true, Step.vehiclePickUp, 'Vehicle pick up', 'towing'),
  [Status.towDestination]: status(true, Step.vehicleDropOff, 'Vehicle drop off', 'tow destination'),
  [Status.completed]: status(false, Step.assigningProvider, assigning, 'completed'),
  [Status.canceled]: status(false, Step.assigningProvider, assigning, 'canceled'),
  [Status.goneOnArrival]: status(false, Step.assigningProvider, assigning, 'gone on arrival'),
  [Status.unknown]: status(false, Step.assigningProvider, assigning, 'unknown'),
  [Status.created]: status(true, Step.assigningProvider, assigning, 'created', { hasPendingPayment: true }),
  [Status.confirmed]: status(true, Step.assigningProvider, assigning, 'confirmed', { hasPendingPayment: true }),
};

/** What the live views and the subscriptions derive from a job's status. */
export const JobStatusExtensions = {
  isActiveJob(s: Status): boolean {
    return facts[s].isActiveJob;
  },
  /** The timeline stage the status stands on. */
  currentStep(s: Status): Step {
    return facts[s].currentStep;
  },
  statusString(s: Status): string {
    return facts[s].statusString;
  },
  /** The provider is on the way, so the arrival is shown as a range. */
  showETARange(s: Status): boolean {
    return facts[s].showETARange;
  },
  hasPendingPayment(s: Status): boolean {
    return facts[s].hasPendingPayment;
  },
};

export const JobStatusNullableExtensions = {
  /** The "service_status" of the roadside analytics; "Roadside service" for no status. */
  analytics(s: Status | null | undefined): string {
    return s == null ? 'Roadside service' : facts[s].analytics;
  },
};
