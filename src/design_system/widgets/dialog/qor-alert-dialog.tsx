import type { ReactNode } from 'react';
import { FeedbackIcon } from '@/design_system/icons/feedback-icon';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import type { FeedbackState } from '@/design_system/theme/feedback-state';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorText } from '../text/qor-text';
import styles from './qor-alert-dialog.module.css';

/** A dialog gives a message, or content in its place; with both, the message wins. */
export type QorAlertDialogBody =
  | { readonly message: string; readonly content?: ReactNode }
  | { readonly message?: undefined; readonly content: ReactNode };

export type QorAlertDialogProps = QorAlertDialogBody & {
  readonly title: string;
  /** When given, a feedback icon in the state's colours heads the card. */
  readonly icon?: IconGlyph;
  readonly state: FeedbackState;
  /** One button, or a row of buttons that the caller lays out. */
  readonly actions: ReactNode;
  readonly testId?: string;
};

const messageStyle = QorTextStyle.body.withLightText;

/** The card of the app's modal dialogs: an optional feedback icon, the title, a message or content, the actions. */
export function QorAlertDialog({ title, message, content, icon, state, actions, testId }: QorAlertDialogProps) {
  return (
    <div className={styles.dialog} data-testid={testId}>
      <div className={styles.frame}>
        <div className={styles.card}>
          {icon !== undefined && (
            <div className={styles.icon}>
              <FeedbackIcon state={state} icon={icon} />
            </div>
          )}
          <div className={styles.body}>
            <div className={styles.title} role="heading" aria-level={2}>
              <QorText text={title} style={QorTextStyle.heading3} />
            </div>
            {message !== undefined ? (
              <div className={styles.message}>
                <QorText text={message} style={messageStyle} />
              </div>
            ) : (
              <div className={styles.content}>{content}</div>
            )}
          </div>
          <div className={styles.actions}>{actions}</div>
        </div>
      </div>
    </div>
  );
}
