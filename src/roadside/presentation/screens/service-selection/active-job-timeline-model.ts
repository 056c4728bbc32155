import { JobStatusExtensions } from '@/roadside/infrastructure/models/enum/job-status-extensions';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import type { RoadsideState } from '@/roadside/presentation/roadside-state';
import { RoadsideTimeline, type RoadsideTimelineProps } from '@/roadside/presentation/widgets/roadside-timeline';

export interface ShownActiveJob {
  readonly job: JobModel;
  readonly timeline: RoadsideTimelineProps;
}

/**
 * The timeline of the followed job while its status is active, with the latest ETA; the pending-payment one
 * while a payment is due. None otherwise, and the tab shows the services.
 */
export function activeJobTimeline(state: RoadsideState): ShownActiveJob | undefined {
  const { activeJob, serviceVehicleUpdateResult, showPendingPayment } = state;
  if (!activeJob.isSuccess() || !JobStatusExtensions.isActiveJob(activeJob.value.status)) return undefined;
  const job = activeJob.value;
  const eta = serviceVehicleUpdateResult.isSuccess() ? serviceVehicleUpdateResult.value.eta : undefined;
  const { status, serviceProvider } = job;
  const timeline = showPendingPayment
    ? RoadsideTimeline.withPendingPayment({ eta, status, serviceProvider })
    : RoadsideTimeline.serviceType({
        eta,
        status,
        serviceProvider,
        serviceName: job.serviceName,
        arrivalTime: job.arrivalTime,
      });
  return { job, timeline };
}
