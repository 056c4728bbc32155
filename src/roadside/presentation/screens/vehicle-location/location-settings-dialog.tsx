import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import { showAnimatedDialog, type DialogContext } from '@/widgets/dialog/show-animated-dialog';
import type { RoadsideFacadeService } from '@/roadside/application/roadside-facade-service';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { LaunchSettingsButton } from '@/roadside/presentation/widgets/shell/launch-settings-button';
import styles from './location-dialog-actions.module.css';

/** Records the view, then asks to allow location access in the system settings; a tap outside closes it. */
export function showLocationSettingsDialog(
  dialogs: DialogContext,
  facade: Pick<RoadsideFacadeService, 'track'>,
  flowState: RoadsideFlowState | undefined,
): Promise<boolean> {
  void facade.track(flowState, 'location : access required');
  return showAnimatedDialog(
    dialogs,
    (close) => (
      <QorAlertDialog
        state={FeedbackState.info}
        icon={QorIcons.qor(59797)}
        title="Location access required"
        message="Location access is required to get your current location. Please allow location access in your settings."
        testId="LocationSettingsDialog"
        actions={
          <div className={styles.actions}>
            <div>
              <BasicButton.small label="Cancel" stretched onPressed={close} />
            </div>
            <div>
              <LaunchSettingsButton />
            </div>
          </div>
        }
      />
    ),
    { barrierDismissable: true },
  );
}
