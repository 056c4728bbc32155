/*
 * Shows a card for the roadside job under way and reports a pending job to analytics. The cubit's
 * state is narrowed to three fields, which a pure function turns into card props, or into nothing
 * when no active job exists. Reporting runs beside the drawing, from an effect and from a cubit
 * listener, and both go through one remembered result that filters repeats.
 */
import { use, useEffect, useRef } from 'react';
import { getParsedTimeForRoadside } from '@/core/strings/date-enhancements';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import {
  JobStatusExtensions,
  JobStatusNullableExtensions,
} from '@/roadside/infrastructure/models/enum/job-status-extensions';
import { ServiceSelectionTypeExtension } from '@/roadside/infrastructure/models/enum/service-selection-type-extension';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import type { RoadsideState } from '@/roadside/presentation/roadside-state';
import { RoadsideStatusCard } from '@/roadside/presentation/widgets/roadside-status-card';
import type { RoadsideStatusCardProps } from '@/roadside/presentation/widgets/roadside-status-card-model';
import { InkWell } from '@/design_system/widgets/container/ink-well';
import { useDependency } from '@/toolkit/container/use-dependency';
import { equals } from '@/toolkit/model/value-equality';
import { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { navigateToTab, useCorvathApp } from '@/widgets/app-shell/corvath-app-handle';
import { CorvathAppTabs } from '@/widgets/app-shell/corvath-app-tabs';
import styles from './home-screen.module.css';

type Followed = Pick<RoadsideState, 'activeJob' | 'serviceVehicleUpdateResult' | 'showPendingPayment'>;

/**
 * Narrows the state to the fields the card reads. It builds a new object at each call, so equal
 * selections still differ by reference.
 */
const followed = (state: RoadsideState): Followed => ({
  activeJob: state.activeJob,
  serviceVehicleUpdateResult: state.serviceVehicleUpdateResult,
  showPendingPayment: state.showPendingPayment,
});

/** What the status card shows of a successful active job and the latest vehicle update. */
export function statusCardPropsOf({ activeJob, serviceVehicleUpdateResult, showPendingPayment }: Followed) {
  const job = activeJob.valueOrNull();
  // No successful job, or one whose status is no longer active, yields undefined, which the
  // component turns into an empty render.
  if (!job || !JobStatusExtensions.isActiveJob(job.status)) return undefined;
  const update = serviceVehicleUpdateResult.valueOrNull();
  // Optional props are spread in only when their source exists, so a missing value leaves the key
  // out instead of setting it to undefined. The eta comes from the vehicle update, the arrival
  // time from the job itself.
  const props: RoadsideStatusCardProps = {
    status: job.status,
    showPendingPayment,
    ...(update?.eta != null && { eta: getParsedTimeForRoadside(update.eta, { addRange: true }) }),
    ...(job.arrivalTime != null && { arrivalTime: getParsedTimeForRoadside(job.arrivalTime) }),
    ...(update?.serviceLocation && { vehicleLocation: update.serviceLocation }),
    ...(update?.dropoffLocation && { vehicleDestination: update.dropoffLocation }),
    ...(update?.location && { towTruckLocation: update.location }),
  };
  return props;
}

/** The live roadside job's card, while a job is under way; a tap opens the roadside tab. */
export default function ActiveJobStatusCard() {
  // Suspends the card until the cubit is there, so a Suspense boundary is needed above it.
  const roadside = use(useDependency(RoadsideKeys.roadsideCubit));
  const facade = use(useDependency(RoadsideKeys.roadsideFacadeService));
  const shell = useCorvathApp();
  const state = useCubitState(roadside, followed);

  // The pending job's timeline view, once per new successful answer; the state found on arrival counts as new.
  const seen = useRef<RemoteResult<JobModel>>(RemoteResult.initial());
  const report = (activeJob: RemoteResult<JobModel>) => {
    // The ref starts as the initial result, so a cubit that has not been asked yet reports
    // nothing.
    if (equals(activeJob, seen.current)) return;
    // Remembered before the pending check, whatever the result is. A pending job that comes back
    // after a different result therefore counts as new again.
    seen.current = activeJob;
    const job = activeJob.valueOrNull();
    if (!job || job.status !== JobStatus.pending) return;
    void facade.track(undefined, 'status timeline', {
      serviceStatus: JobStatusNullableExtensions.analytics(job.status),
      includeServiceType: false,
      optionalServiceType: ServiceSelectionTypeExtension.label(job.serviceName),
    });
  };
  // Without a dependency list this runs after each commit, and the comparison with the remembered
  // result turns repeats into no-ops. It covers the state already present at mount, which a
  // listener for changes would not deliver.
  useEffect(() => report(roadside.state.activeJob));
  // Looks at the emitted state itself, so reporting does not depend on the card rendering for it.
  useCubitListener(roadside, (_, next) => report(next.activeJob));

  const props = statusCardPropsOf(state);
  if (!props) return null;
  return (
    <div className={styles.activeJob}>
      <InkWell onTap={() => navigateToTab(shell, CorvathAppTabs.roadside)} borderRadius={12} testId="HomeActiveJob">
        <RoadsideStatusCard {...props} />
      </InkWell>
    </div>
  );
}
