import type { ReactNode } from 'react';
import { FeedbackIcon } from '@/design_system/icons/feedback-icon';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import type { FeedbackState } from '@/design_system/theme/feedback-state';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { InkWell } from '../container/ink-well';
import { QorIcon } from '../icon/qor-icon';
import { QorText } from '../text/qor-text';
import styles from './info-card.module.css';

const transparent = 0x00000000;

export interface InfoCardProps {
  /** The body as plain text, used when `richText` is absent. */
  readonly text?: string;
  readonly richText?: ReactNode;
  /** `none` draws the icon plain, at 40 in ink; the other states draw their feedback circle. */
  readonly state: FeedbackState;
  /** A tap anywhere on the card. */
  readonly onTap?: () => void;
  /** A `QorTextButton` under the body. It is a cue only: a tap on it is a tap on the card. */
  readonly action?: ReactNode;
  readonly icon?: IconGlyph;
  /** A `QorMultiToneIcon` at the right. */
  readonly trailingIcon?: ReactNode;
  readonly testId?: string;
}

/** A white information card: a state icon, a body, an optional action cue and trailing picture. */
export function InfoCard({ text, richText, state, onTap, action, icon, trailingIcon, testId }: InfoCardProps) {
  return (
    // A plain detector: the whole card, transparent parts too, takes the tap, with no splash of its own.
    <InkWell onTap={onTap} splashColor={transparent} className={styles.card} testId={testId}>
      {icon && (
        <div className={styles.leading}>
          {state === 'none' ? <QorIcon icon={icon} size={40} /> : <FeedbackIcon state={state} icon={icon} />}
        </div>
      )}
      <div className={styles.body}>
        {richText ?? <QorText text={text ?? ''} style={QorTextStyle.body} />}
        {action && (
          // Out of reach of pointer, keyboard and assistive technology alike: the card is the control.
          <div className={styles.action} inert>
            {action}
          </div>
        )}
      </div>
      {trailingIcon && <div className={styles.trailing}>{trailingIcon}</div>}
    </InkWell>
  );
}
