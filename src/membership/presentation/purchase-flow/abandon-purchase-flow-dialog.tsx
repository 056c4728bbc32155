import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import type { CloseDialog } from '@/widgets/dialog/show-animated-dialog';
import styles from './abandon-purchase-flow-dialog.module.css';

export interface AbandonPurchaseFlowDialogProps {
  /** Run after the dialog has closed, when the user confirms. */
  readonly onConfirm: () => void;
  /** Closes the dialog (what `showAnimatedDialog` hands its builder). */
  readonly close: CloseDialog;
}

/** Asks before the purchase is given up: "No" keeps the flow, "Yes" closes the dialog and then gives it up. */
export function AbandonPurchaseFlowDialog({ onConfirm, close }: AbandonPurchaseFlowDialogProps) {
  return (
    <QorAlertDialog
      title="Abandon checkout?"
      message="All progress in this section will be lost."
      icon={QorIcons.roadside(59702)}
      state={FeedbackState.warning}
      testId="AbandonPurchaseFlowDialog"
      actions={
        <div className={styles.actions}>
          <div>
            <BasicButton.small label="No" stretched onPressed={close} />
          </div>
          <div>
            <SolidButton.small
              label="Yes"
              stretched
              onPressed={() => {
                close();
                onConfirm();
              }}
            />
          </div>
        </div>
      }
    />
  );
}
