import type { ReactNode } from 'react';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorIcon } from '../icon/qor-icon';
import { QorText } from '../text/qor-text';
import styles from './single-question-layout.module.css';

type Question =
  | { readonly title: string; readonly titleWidgets?: never }
  /** Used in place of the title text, in order. */
  | { readonly title?: never; readonly titleWidgets: readonly ReactNode[] };

export type SingleQuestionLayoutProps = Question & {
  /** The heading glyph, drawn at 56 in ink. */
  readonly icon?: IconGlyph;
  /** The answers. */
  readonly content: ReactNode;
  /** The gap between the question and the answers. */
  readonly spacing: number;
  readonly testId?: string;
};

/** One step of a questionnaire: the heading icon, the question and, after a gap, the answers. */
export function SingleQuestionLayout({
  icon,
  title,
  titleWidgets,
  content,
  spacing,
  testId,
}: SingleQuestionLayoutProps) {
  return (
    <div className={styles.layout} data-testid={testId}>
      {icon && (
        <div className={styles.icon}>
          <QorIcon icon={icon} size={56} />
        </div>
      )}
      {title !== undefined ? <QorText text={title} style={QorTextStyle.heading1} /> : titleWidgets}
      <div className={styles.gap} style={{ height: spacing }} />
      {content}
    </div>
  );
}
