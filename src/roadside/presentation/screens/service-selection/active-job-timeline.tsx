import { useLayoutEffect, useRef } from 'react';
import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import { useDependency } from '@/toolkit/container/use-dependency';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { JobStatusNullableExtensions } from '@/roadside/infrastructure/models/enum/job-status-extensions';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { RoadsideTimeline, type RoadsideTimelineProps } from '@/roadside/presentation/widgets/roadside-timeline';
import { CancelRoadsideDialog } from '@/roadside/presentation/widgets/shell/cancel-roadside-dialog';
import styles from './service-selection-screen.module.css';

const callIcon = { icon: QorIcons.qor(59780), color: 0xffffffff, size: 16 } as const;

export interface ActiveJobTimelineProps {
  readonly timeline: RoadsideTimelineProps;
  readonly job: JobModel;
  readonly user: IdentityUserModel;
}

/** The job being followed, with a call to roadside support and the job's cancellation. */
export function ActiveJobTimeline({ timeline, job, user }: ActiveJobTimelineProps) {
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const config = useDependency(Config);
  const links = useDependency(LinkService);
  const dialogs = useDialogContext();
  const serviceStatus = JobStatusNullableExtensions.analytics(job.status);

  // Recorded when the timeline appears and when the status changes, not on every render.
  const tracked = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (tracked.current === serviceStatus) return;
    tracked.current = serviceStatus;
    void facade.track(undefined, 'tracker', { serviceStatus, includeServiceType: false });
  }, [facade, serviceStatus]);

  const callForAssistance = () => {
    void facade.track(undefined, 'tracker', {
      serviceStatus,
      eventAction: 'click',
      eventName: 'call for assistance',
      includeServiceType: false,
    });
    void links.launchLink(`tel:${config.roadsideSupportPhoneNumber}`);
  };

  const cancel = () => {
    void facade.track(undefined, 'tracker : cancel service modal', { serviceStatus, includeServiceType: false });
    void showAnimatedDialog(dialogs, () => <CancelRoadsideDialog jobId={job.id} identityUser={user} />);
  };

  return (
    <div className={styles.activeJob} data-testid="ActiveJobTimeline">
      <RoadsideTimeline {...timeline} />
      <div className={styles.activeJobButtons}>
        <SolidButton.large label="Call for assistance" stretched leadingIcon={callIcon} onPressed={callForAssistance} />
        <BasicButton.small label="Cancel roadside service" stretched onPressed={cancel} />
      </div>
    </div>
  );
}
