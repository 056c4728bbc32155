import type { ReactNode } from 'react';
import type { SnackBar } from '@/toolkit/messenger/snack-bar-queue';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorTimerIcon } from '../icon/qor-timer-icon';
import { QorText } from '../text/qor-text';
import styles from './qor-snack-bar.module.css';

export interface QorSnackBarContentProps {
  readonly leading: ReactNode;
  readonly text: string;
  /** A tappable view right after the text. */
  readonly action?: ReactNode;
  readonly testId?: string;
}

function QorSnackBarContent({ leading, text, action, testId }: QorSnackBarContentProps) {
  return (
    <div className={styles.snackBar} data-testid={testId}>
      <div className={styles.card}>
        <div className={styles.content}>
          <span className={styles.leading}>{leading}</span>
          <div className={styles.text}>
            <QorText text={text} style={QorTextStyle.bodyCompact} />
          </div>
          {action !== undefined && <span className={styles.action}>{action}</span>}
        </div>
      </div>
    </div>
  );
}

export interface QorSnackBarSuccessOptions {
  readonly icon: IconGlyph;
  readonly text: string;
  readonly action?: ReactNode;
  /** How long it stays, in ms: 7 s unless given. It closes after it even with an action. */
  readonly duration?: number;
  /** Runs the icon's ring down over the duration; otherwise the ring stands still. */
  readonly showIndicator?: boolean;
  readonly testId?: string;
}

const defaultDuration = 7000;

/** The short confirmation toast, shown through the app's snack-bar messenger. */
export const QorSnackBar = Object.freeze({
  /** A white card with a green timer icon, the text and an optional action. */
  success({
    icon,
    text,
    action,
    duration = defaultDuration,
    showIndicator = false,
    testId,
  }: QorSnackBarSuccessOptions): SnackBar {
    return {
      durationMs: duration,
      content: (
        <QorSnackBarContent
          leading={<QorTimerIcon.success icon={icon} duration={showIndicator ? duration : undefined} />}
          text={text}
          action={action}
          testId={testId}
        />
      ),
    };
  },
});
