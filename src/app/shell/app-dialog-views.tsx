import { Strings } from '@/core/strings/strings';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import type { IdentityApi } from '@/identity/api/identity-api';
import type { CloseDialog } from '@/widgets/dialog/show-animated-dialog';
import styles from './app-dialogs.module.css';

const warning = QorIcons.roadside(59702);

function WarningDialog({ title, message, close }: { title: string; message: string; close: CloseDialog }) {
  return (
    <QorAlertDialog
      title={title}
      message={message}
      icon={warning}
      state={FeedbackState.warning}
      actions={<BasicButton.small label={Strings.app.dismiss} stretched onPressed={close} />}
    />
  );
}

export function SessionExpiredDialog({
  close,
  identityApi,
}: {
  close: CloseDialog;
  identityApi: Pick<IdentityApi, 'login'>;
}) {
  const logIn = () => {
    // Called from the tap itself, with nothing awaited before it: a browser opens the provider's window only then.
    const signingIn = identityApi.login();
    // Success or not, the dialog goes; a failed sign-in is reported by the identity layer.
    void signingIn.catch(() => undefined).finally(close);
  };
  return (
    <QorAlertDialog
      title={Strings.app.sessionExpiredTitle}
      message={Strings.app.sessionExpiredMessage}
      icon={warning}
      state={FeedbackState.warning}
      actions={
        <div className={styles.actions}>
          <div>
            <BasicButton.small label={Strings.app.dismiss} stretched onPressed={close} />
          </div>
          <div>
            <SolidButton.small
              label={Strings.app.logIn}
              leadingIcon={{ icon: QorIcons.qor(59757), size: 16 }}
              onPressed={logIn}
            />
          </div>
        </div>
      }
    />
  );
}

export function IdentityOutageDialog({ close }: { close: CloseDialog }) {
  return <WarningDialog title={Strings.identity.outageTitle} message={Strings.identity.outageMessage} close={close} />;
}

export function NetworkErrorDialog({ close }: { close: CloseDialog }) {
  return (
    <WarningDialog
      title="Network connection error"
      message="There is an issue with the network connection. Please check your settings."
      close={close}
    />
  );
}
