import type { ReactNode } from 'react';
import { toCss, withOpacity, type Color } from '@/design_system/theme/color';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorText } from '../text/qor-text';
import styles from './question-list-view.module.css';

export interface QuestionListViewProps {
  readonly title: string;
  /** The answers, in order. */
  readonly children: ReactNode;
  /** The colour the list fades into at both ends; callers pass the screen background. */
  readonly fadeColor: Color;
  readonly testId?: string;
}

/** The fade at the top edge: opaque at the edge, clear 12 below it. */
export function questionListFadeCss(fadeColor: Color): string {
  return `linear-gradient(to bottom, ${toCss(fadeColor)}, ${toCss(withOpacity(fadeColor, 0))})`;
}

/**
 * A question whose answers form a list that fills the rest of the height and scrolls under a 12-high fade
 * at each end. The fades are always drawn; the last answer scrolls clear of the lower one through a 32-high
 * gap at the list's end.
 */
export function QuestionListView({ title, children, fadeColor, testId }: QuestionListViewProps) {
  const fade = questionListFadeCss(fadeColor);
  return (
    <div className={styles.view} data-testid={testId}>
      <div className={styles.title}>
        <QorText text={title} style={QorTextStyle.heading2} />
      </div>
      <div className={styles.stack}>
        <div className={styles.list}>
          <div className={styles.startGap} />
          {children}
          <div className={styles.endGap} />
        </div>
        <div className={styles.fadeTop} style={{ backgroundImage: fade }} data-fade="top" />
        <div className={styles.fadeBottom} style={{ backgroundImage: fade }} data-fade="bottom" />
      </div>
    </div>
  );
}
