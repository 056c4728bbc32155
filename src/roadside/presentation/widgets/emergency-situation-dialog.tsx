import { useContext } from 'react';
import { LinkService } from '@/core/services/link-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import { useDependency } from '@/toolkit/container/use-dependency';
import { RouteContext } from '@/toolkit/navigator/route-context';
import styles from './emergency-situation-dialog.module.css';
import { closeOwnRoute } from './shell/close-own-route';

export interface EmergencySituationDialogProps {
  /** Run after "No, continue" has closed the dialog. */
  readonly onContinue: () => void;
}

/** Points to 911 when children or pets are locked in; "Call 911" keeps it open, "No, continue" goes on. */
export function EmergencySituationDialog({ onContinue }: EmergencySituationDialogProps) {
  const route = useContext(RouteContext);
  const links = useDependency(LinkService);
  const proceed = () => {
    closeOwnRoute(route);
    onContinue();
  };

  return (
    <QorAlertDialog
      title="Emergency situation?"
      message="Based on your response, this may be an emergency situation. Please dial 911 for emergency assistance."
      icon={QorIcons.roadside(59702)}
      state={FeedbackState.warning}
      testId="EmergencySituationDialog"
      actions={
        <div className={styles.actions}>
          <div className={styles.call}>
            <BasicButton.small label="Call 911" stretched onPressed={() => void links.launchLink('tel:911')} />
          </div>
          <div className={styles.proceed}>
            <SolidButton.small label="No, continue" onPressed={proceed} />
          </div>
        </div>
      }
    />
  );
}
