import { useContext } from 'react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import type { FlowController } from '@/toolkit/navigator/flow-controller';
import { RouteContext } from '@/toolkit/navigator/route-context';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import type { OpenRoadsideFlow } from '../extensions/roadside-flow-opener';
import { restartAsTow } from '../tow-restart';
import { closeOwnRoute } from './shell/close-own-route';
import styles from './shell/roadside-dialog-actions.module.css';

const towIcon = QorIcons.roadside(59682);

export interface TowDialogProps {
  /** The flow of the question that opened the dialog; none outside a flow. */
  readonly flow: FlowController<RoadsideFlowState> | undefined;
  /** The route maker of that flow; without it "Continue" only closes the dialog. */
  readonly openFlow: OpenRoadsideFlow | undefined;
}

/**
 * Says that only a tow can help. "Continue" ends the request and starts it again as a tow on the same job;
 * "Cancel" only closes the dialog.
 */
export function TowDialog({ flow, openFlow }: TowDialogProps) {
  const route = useContext(RouteContext);
  // The navigator that holds the dialog: the app's outermost one.
  const navigator = useNavigator();
  const cancel = () => closeOwnRoute(route);
  const proceed = () => {
    closeOwnRoute(route);
    if (flow && openFlow) restartAsTow(flow, navigator, openFlow);
  };

  return (
    <QorAlertDialog
      title="Tow service required"
      message="Based on your selection, a tow service is required for this situation. You will be asked to provide a tow destination."
      icon={towIcon}
      state={FeedbackState.info}
      testId="TowDialog"
      actions={
        <div className={styles.actions}>
          <div>
            <BasicButton.small label="Cancel" stretched onPressed={cancel} />
          </div>
          <div>
            <SolidButton.small label="Continue" onPressed={proceed} />
          </div>
        </div>
      }
    />
  );
}
