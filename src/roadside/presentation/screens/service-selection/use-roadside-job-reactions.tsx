/*
 * Turns changes in two fields of the roadside state into snack bars, tracking, dialogs and resets.
 * The cubit listener compares the old and new values and passes a changed one to its handler,
 * which ignores results it has no reaction for, such as loading. A handler resets the field it has
 * dealt with, so the outcome does not stay in the shared state. Delayed work goes through one set
 * of timers, which is cleared on unmount.
 */
import { useEffect, useRef } from 'react';
import { SentryService } from '@/core/services/sentry-service';
import { Strings } from '@/core/strings/strings';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { equals } from '@/toolkit/model/value-equality';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { showMembershipSnackbar } from '@/widgets/helpers/snack-bars';
import { maybeShowReviewDialog, useReviewContext } from '@/widgets/review/maybe-show-review-dialog';
import type { RoadsideFacadeService } from '@/roadside/application/roadside-facade-service';
import type { CancelJobResultModel } from '@/roadside/infrastructure/models/cancel-job-result-model';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { JobStatusNullableExtensions } from '@/roadside/infrastructure/models/enum/job-status-extensions';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import { errorReportText } from '@/roadside/presentation/error-report-text';
import { useMounted } from '@/roadside/presentation/extensions/use-mounted';
import type { RoadsideCubit } from '@/roadside/presentation/roadside-cubit';
import { ErrorDialogActionType } from '@/roadside/presentation/widgets/shell/error-dialog-action-type';
import { GenericRoadsideErrorDialog } from '@/roadside/presentation/widgets/shell/generic-roadside-error-dialog';

/** How long after a completed job the review prompt may come. */
export const reviewDelayMs = 12_000;

/**
 * The tab's one listener on the roadside state for its whole life: the outcome of a cancellation, then a
 * completed job, each handled once as it arrives.
 */
export function useRoadsideJobReactions(roadside: RoadsideCubit, facade: RoadsideFacadeService): void {
  const dialogs = useDialogContext();
  const review = useReviewContext();
  const mounted = useMounted();
  const timers = useRef(new Set<TimerHandle>());

  useEffect(() => {
    // The ref holds the same Set for the component's whole life, so the cleanup also sees timers
    // added long after this effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clock.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Runs an action after a delay, unless the component has gone by then. A timer that fires
  // removes itself from the set, which therefore holds only those still waiting.
  const later = (ms: number, action: () => void) => {
    const timer = clock.setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) action();
    }, ms);
    timers.current.add(timer);
  };

  const handleCancelJob = (cancelJobResult: RemoteResult<CancelJobResultModel>) => {
    if (cancelJobResult.isSuccess()) {
      showMembershipSnackbar('Roadside service cancelled.');
      roadside.resetCancel();
      void roadside.closeWebsocket();
    } else if (cancelJobResult.isError()) {
      const text = errorReportText(cancelJobResult.error, cancelJobResult.stack);
      // The job is read before the reset, so the tracked status is the one it had when the failure
      // arrived.
      const { activeJob } = roadside.state;
      const job = activeJob.isSuccess() ? activeJob.value : undefined;
      roadside.resetCancel();
      void facade.track(undefined, 'error : rap call modal', {
        serviceStatus: job && JobStatusNullableExtensions.analytics(job.status),
        errorCode: text,
        errorUrl: 'service_selection_screen',
        includeServiceType: false,
      });
      void SentryService.captureMessage(`Cancel job failed: ${text}`);
      // A delay of zero moves the dialog to a later task, after the state listener has returned.
      // An unmount in between drops it.
      later(0, () => {
        void showAnimatedDialog(dialogs, () => (
          <GenericRoadsideErrorDialog
            message={Strings.roadsideDialogs.cancelJobFailed}
            actionType={ErrorDialogActionType.call}
          />
        ));
      });
    }
  };

  const handleActiveJobUpdate = (activeJob: RemoteResult<JobModel>) => {
    // Resetting the job below changes this field again. That second call stops here as long as the
    // reset leaves no completed job.
    if (!activeJob.isSuccess() || activeJob.value.status !== JobStatus.completed) return;
    showMembershipSnackbar(Strings.roadside.serviceCompleted);
    roadside.resetActiveJob();
    // The prompt waits 12 seconds in the shared timer set, so leaving the tab after 5 seconds
    // means it is not shown.
    later(reviewDelayMs, () => void maybeShowReviewDialog(review, 'road'));
  };

  useCubitListener(roadside, (previous, next) => {
    // Comparison is by value, so a state that merely rebuilds an equal result triggers nothing.
    // When both fields change in one emission, the cancellation is handled first.
    if (!equals(previous.cancelJobResult, next.cancelJobResult)) handleCancelJob(next.cancelJobResult);
    if (!equals(previous.activeJob, next.activeJob)) handleActiveJobUpdate(next.activeJob);
  });
}
