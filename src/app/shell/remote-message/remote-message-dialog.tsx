import { Config } from '@/core/config/config';
import { lumberdash } from '@/core/logging/lumberdash';
import { LinkService } from '@/core/services/link-service';
import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import type { ButtonIcon } from '@/design_system/widgets/button/button-icon';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorAlertDialog } from '@/design_system/widgets/dialog/qor-alert-dialog';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { DialogRoute } from '@/toolkit/navigator/dialog-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useRoute } from '@/toolkit/navigator/use-route';
import { RemoteMessageAction, type RemoteMessageModel } from './remote-message-model';
import styles from './remote-message-dialog.module.css';

const bodyStyle = QorTextStyle.body.copyWith({ color: QorColors.ink[700] });

/** The dialog's state: none for none, neutral or no state. */
function dialogState(model: RemoteMessageModel): FeedbackState {
  const state = model.feedbackState;
  return state === undefined || state === FeedbackState.neutral ? FeedbackState.none : state;
}

/** The icon heading the dialog, none without a coloured state. */
function iconOf(model: RemoteMessageModel): IconGlyph | undefined {
  if (dialogState(model) === FeedbackState.none) return undefined;
  if (model.action === RemoteMessageAction.appUpdate) return QorIcons.qor(59652);
  if (model.feedbackState === FeedbackState.info) return QorIcons.qor(59654);
  if (model.feedbackState === FeedbackState.success) return QorIcons.qor(59653);
  return QorIcons.roadside(59703);
}

interface ActionButtonProps {
  readonly label: string;
  readonly icon?: ButtonIcon;
  readonly onPressed: () => void;
}

/** The call to action of the message; none for a phone call or a link without its value. */
function actionOf(model: RemoteMessageModel, links: LinkService, config: Config): ActionButtonProps | undefined {
  const open = (launch: () => Promise<void>) => () => {
    // The dialog stays; a link the phone cannot open is only logged.
    launch().catch((error: unknown) => lumberdash.logError(error));
  };
  const label = (fallback: string) => model.actionButtonTextOverride ?? fallback;
  const value = model.actionValue;
  switch (model.action) {
    case RemoteMessageAction.phone:
      if (value === undefined) return undefined;
      return {
        label: label('Call us'),
        icon: { icon: QorIcons.qor(59780), size: 16 },
        onPressed: open(() => links.launchLink(`tel:${value}`)),
      };
    case RemoteMessageAction.appUpdate:
      return { label: label('Update now'), onPressed: open(() => links.launchStore(config)) };
    case RemoteMessageAction.webLink:
      if (value === undefined) return undefined;
      return { label: label('View'), onPressed: open(() => links.launchLink(value)) };
    case undefined:
      return undefined;
  }
}

/** The business's message from remote configuration: title, body, and its Dismiss and action buttons. */
export function RemoteMessageDialog({ model }: { model: RemoteMessageModel }) {
  const links = useDependency(LinkService);
  const config = useDependency(Config);
  const navigator = useNavigator();
  const route = useRoute();
  const action = actionOf(model, links, config);

  return (
    <QorAlertDialog
      title={model.titleText}
      content={
        <div className={styles.body}>
          <QorText text={model.bodyText} style={bodyStyle} />
        </div>
      }
      icon={iconOf(model)}
      state={dialogState(model)}
      testId="RemoteMessageDialog"
      actions={
        <div className={styles.actions}>
          {model.isDismissible && (
            <div className={styles.slot}>
              <BasicButton.small label="Dismiss" onPressed={() => navigator.removeRoute(route)} />
            </div>
          )}
          {model.isDismissible && model.action !== undefined && <div className={styles.gap} />}
          {action && (
            <div className={styles.slot}>
              <SolidButton.small label={action.label} leadingIcon={action.icon} onPressed={action.onPressed} />
            </div>
          )}
        </div>
      }
    />
  );
}

/** The message in a standard dialog; the barrier and back close it only when the message is dismissible. */
export function remoteMessageRoute(model: RemoteMessageModel): DialogRoute<void> {
  return new DialogRoute<void>({
    builder: () => <RemoteMessageDialog model={model} />,
    barrierDismissible: model.isDismissible,
    settings: { name: 'RemoteMessageDialog' },
  });
}
