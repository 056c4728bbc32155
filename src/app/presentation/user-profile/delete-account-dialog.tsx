import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import type { CloseDialog } from '@/widgets/dialog/show-animated-dialog';
import styles from './user-profile.module.css';

export interface DeleteAccountDialogProps {
  readonly close: CloseDialog;
  /** After the dialog has closed: opens the form where the login is deleted. */
  readonly onContinue: () => void;
}

/** Asks before sending the user to the deletion form; the deletion itself happens there, outside the app. */
export function DeleteAccountDialog({ close, onContinue }: DeleteAccountDialogProps) {
  return (
    <QorAlertDialog
      title="Proceed to delete account?"
      message="This process will only delete your login info and NOT your insurance policy or paid products associated with Corvath."
      icon={QorIcons.roadside(59702)}
      state={FeedbackState.warning}
      testId="DeleteAccountDialog"
      actions={
        <div className={styles.dialogActions}>
          <div>
            <BasicButton.small label="Dismiss" stretched onPressed={close} />
          </div>
          <div>
            <SolidButton.small
              label="Continue"
              stretched
              onPressed={() => {
                close();
                onContinue();
              }}
            />
          </div>
        </div>
      }
    />
  );
}
