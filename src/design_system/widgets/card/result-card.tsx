import type { ReactNode } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { InkWell } from '../container/ink-well';
import styles from './result-card.module.css';
import { SubstringEmphasis, type TextSpanData } from './substring-emphasis';

export interface ResultCardProps {
  readonly title: string;
  /** Shown only when present and not empty. */
  readonly subtitle?: string;
  /** The text to emphasise in the title (the search text). */
  readonly emphasis?: string;
  /** Drawn in a 32 x 32 box at the left, as a rule an icon on a circle. */
  readonly leading: ReactNode;
  /** A `QorIcon`, drawn in a 16 x 16 box. */
  readonly trailingIcon?: ReactNode;
  readonly onTap?: () => void;
  /** Given: the trailing icon is a tap target of its own, and the rest of the row calls `onTap`. */
  readonly onTrailingTap?: () => void;
  /** The leading box without its inset at the left. */
  readonly flushLeading?: boolean;
  readonly testId?: string;
}

const titleStyle = QorTextStyle.bodyCompact;
const emphasisStyle = QorTextStyle.labelMedium;
const subtitleStyle = QorTextStyle.bodySmall.copyWith({ color: QorColors.ink[600] });

function TitleLine({ spans }: { readonly spans: readonly TextSpanData[] }) {
  return (
    // The line's own style is the plain one, so its strut matches the spans.
    <span className={styles.line} style={textStyleCss(titleStyle)}>
      {spans.map((span, index) => (
        <span key={index} style={textStyleCss(span.style)}>
          {span.text}
        </span>
      ))}
    </span>
  );
}

/**
 * One row of a search result list: a leading box, the title with the search text emphasised, an optional
 * subtitle and an optional trailing icon. A line runs under the text and the icon, not under the leading
 * box. With `onTrailingTap` the row has two tap targets; without it, one.
 */
export function ResultCard({
  title,
  subtitle,
  emphasis,
  leading,
  trailingIcon,
  onTap,
  onTrailingTap,
  flushLeading = false,
  testId,
}: ResultCardProps) {
  const split = onTrailingTap !== undefined;
  return (
    <InkWell onTap={split ? undefined : onTap} testId={testId}>
      <div className={styles.row}>
        <InkWell onTap={split ? onTap : undefined} className={styles.main}>
          <div className={flushLeading ? `${styles.leading} ${styles.flush}` : styles.leading}>
            <div className={styles.leadingBox}>{leading}</div>
          </div>
          <div className={styles.text}>
            <SubstringEmphasis
              text={title}
              emphasis={emphasis}
              style={titleStyle}
              emphasisStyle={emphasisStyle}
              builder={(spans) => <TitleLine spans={spans} />}
            />
            {subtitle ? (
              <span className={styles.line} style={textStyleCss(subtitleStyle)}>
                {subtitle}
              </span>
            ) : null}
          </div>
        </InkWell>
        {trailingIcon ? (
          <InkWell onTap={onTrailingTap} className={styles.trailing}>
            <div className={styles.trailingBox}>{trailingIcon}</div>
          </InkWell>
        ) : null}
      </div>
    </InkWell>
  );
}
