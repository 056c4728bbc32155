import { Suspense, useContext } from 'react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { FlowController } from '@/toolkit/navigator/flow-controller';
import { RouteContext } from '@/toolkit/navigator/route-context';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { closeOwnRoute } from './close-own-route';
import styles from './roadside-dialog-actions.module.css';

const dangerIcon = QorIcons.roadside(59703);

export interface CancelRoadsideDialogProps {
  readonly jobId: string;
  /** The service's analytics word, put before the analytics label. */
  readonly label?: string;
  readonly identityUser: IdentityUserModel;
  /** The flow of the page that opened the dialog; none outside a flow. A successful cancellation completes it. */
  readonly flow?: FlowController<RoadsideFlowState>;
  /** "Cancel service request?" unless given. */
  readonly title?: string;
  readonly message?: string;
}

/** Asks before cancelling the job; a cancellation that went through also ends the flow it was asked from. */
export function CancelRoadsideDialog(props: CancelRoadsideDialogProps) {
  // The roadside state holder is there by the time a job can be cancelled; this covers its code arriving.
  return (
    <Suspense fallback={null}>
      <CancelRoadsideDialogCard {...props} />
    </Suspense>
  );
}

function CancelRoadsideDialogCard({
  jobId,
  label,
  identityUser,
  flow,
  title = 'Cancel service request?',
  message = 'If you cancel your service request, you will not be able to retrieve it later.',
}: CancelRoadsideDialogProps) {
  const route = useContext(RouteContext);
  const roadside = useRoadsideDependency(RoadsideKeys.roadsideCubit);
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const loading = useCubitState(roadside, (state) => state.cancelJobResult.isLoading());

  useCubitListener(
    roadside,
    (_, { cancelJobResult }) => {
      if (cancelJobResult.isSuccess()) {
        closeOwnRoute(route);
        flow?.complete();
      } else if (cancelJobResult.isError()) {
        // The roadside tab shows the error.
        closeOwnRoute(route);
      }
    },
    (previous, next) => previous.cancelJobResult !== next.cancelJobResult,
  );

  const keep = () => {
    if (!loading) closeOwnRoute(route);
  };
  const cancel = () => {
    const view = label ? `${label} : select service : cancelled` : 'select service : cancelled';
    void facade.track(flow?.state, view, { eventName: 'roadside_service_canceled', includeServiceType: false });
    void roadside.cancelJob(jobId, identityUser);
  };

  return (
    <QorAlertDialog
      title={title}
      message={message}
      icon={dangerIcon}
      state={FeedbackState.danger}
      testId="CancelRoadsideDialog"
      actions={
        <div className={styles.actions}>
          <div>
            <BasicButton.small label="No, keep it" stretched onPressed={keep} />
          </div>
          <div>
            <SolidButton.small label="Yes, cancel" stretched loading={loading} onPressed={cancel} />
          </div>
        </div>
      }
    />
  );
}
