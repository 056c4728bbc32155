import { useContext, type ReactNode } from 'react';
import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import { useDependency } from '@/toolkit/container/use-dependency';
import { RouteContext } from '@/toolkit/navigator/route-context';
import { closeOwnRoute } from './close-own-route';
import { ErrorDialogActionType } from './error-dialog-action-type';
import styles from './roadside-dialog-actions.module.css';

const warningIcon = QorIcons.roadside(59702);
const phoneIcon = { icon: QorIcons.qor(59780), color: 0xffffffff, size: 16 } as const;
const retryIcon = { icon: QorIcons.qor(59723), color: 0xffffffff, size: 16 } as const;

export interface GenericRoadsideErrorDialogProps {
  /** "Something went wrong" unless given. */
  readonly title?: string;
  readonly message: string;
  /** Replace both buttons. */
  readonly actions?: ReactNode;
  /** `retry` unless given. */
  readonly actionType?: ErrorDialogActionType;
  /** Without it "Retry" is disabled. */
  readonly onRetry?: () => void;
}

/** A roadside error: "Dismiss" beside "Retry", or beside "Call us" to reach roadside support. */
export function GenericRoadsideErrorDialog({
  title = 'Something went wrong',
  message,
  actions,
  actionType = ErrorDialogActionType.retry,
  onRetry,
}: GenericRoadsideErrorDialogProps) {
  const route = useContext(RouteContext);
  const config = useDependency(Config);
  const links = useDependency(LinkService);
  const callSupport = () => void links.launchLink(`tel:${config.roadsideSupportPhoneNumber}`);

  return (
    <QorAlertDialog
      title={title}
      message={message}
      icon={warningIcon}
      state={FeedbackState.warning}
      testId="GenericRoadsideErrorDialog"
      actions={
        actions ?? (
          <div className={styles.actions}>
            <div>
              <BasicButton.small label="Dismiss" stretched onPressed={() => closeOwnRoute(route)} />
            </div>
            <div>
              {actionType === ErrorDialogActionType.call ? (
                <SolidButton.small label="Call us" leadingIcon={phoneIcon} onPressed={callSupport} />
              ) : (
                <SolidButton.small label="Retry" leadingIcon={retryIcon} onPressed={onRetry} />
              )}
            </div>
          </div>
        )
      }
    />
  );
}
