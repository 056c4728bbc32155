import type { ReactNode } from 'react';
import { FeedbackIcon } from '@/design_system/icons/feedback-icon';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import type { FeedbackState } from '@/design_system/theme/feedback-state';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorText } from '../text/qor-text';
import styles from './qor-banner.module.css';

export interface QorBannerProps {
  readonly text: string;
  /** A `QorTextButton`, shown last at the row's end. */
  readonly primaryAction: ReactNode;
  /** A `QorTextButton`, shown before the primary action. */
  readonly secondaryAction: ReactNode;
  /** The glyph inside the feedback icon. */
  readonly icon: IconGlyph;
  /** The feedback icon's colour family. */
  readonly state: FeedbackState;
  readonly testId?: string;
}

/** A full-width white strip: the feedback icon and the message, the two actions at the end below, a closing divider. */
export function QorBanner({ text, primaryAction, secondaryAction, icon, state, testId }: QorBannerProps) {
  return (
    <div className={styles.banner} data-testid={testId}>
      <div className={styles.message}>
        <FeedbackIcon state={state} icon={icon} />
        <div className={styles.text}>
          <QorText text={text} style={QorTextStyle.body} />
        </div>
      </div>
      <div className={styles.actions}>
        <div data-part="secondary-action">{secondaryAction}</div>
        <div className={styles.primary} data-part="primary-action">
          {primaryAction}
        </div>
      </div>
      <div className={styles.divider} role="separator" aria-orientation="horizontal" />
    </div>
  );
}
