import { Fragment, type ReactNode } from 'react';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import { toCss, withOpacity } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorDivider } from '../dividers/qor-divider';
import { QorIcon } from '../icon/qor-icon';
import { QorCardListItem } from './qor-card-list-item';
import styles from './qor-card-list.module.css';

export interface QorCardListProps {
  /** `QorCardListItem`s, in order. */
  readonly items: readonly ReactNode[];
  /** Shown in a title row unless the list is loading. */
  readonly title?: string;
  /** At the right of the title row. */
  readonly titleIcon?: IconGlyph;
  /** A `SolidButton`, in a row at the bottom unless the list is loading. */
  readonly button?: ReactNode;
  readonly loading?: boolean;
  readonly testId?: string;
}

const titleStyle = QorTextStyle.body.copyWith({ color: QorColors.ink[700] });
const titleBackground = toCss(withOpacity(QorColors.grey[50], 0.7));

/**
 * A card of label and value rows with dividers between them, an optional title row and button row. It never
 * scrolls itself: a long list makes the card taller.
 */
export function QorCardList({ items, title, titleIcon, button, loading = false, testId }: QorCardListProps) {
  return (
    <div className={styles.card} data-testid={testId} aria-busy={loading || undefined}>
      {title !== undefined && !loading && (
        <div className={styles.title} style={{ backgroundColor: titleBackground }}>
          <span className={styles.titleText} style={textStyleCss(titleStyle)}>
            {title}
          </span>
          {titleIcon && <QorIcon icon={titleIcon} size={24} color={QorColors.ink[700]} />}
        </div>
      )}
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <QorDivider color={QorColors.ink[200]} />}
          {item}
        </Fragment>
      ))}
      {button !== undefined && !loading && <div className={styles.button}>{button}</div>}
    </div>
  );
}

export interface QorCardListLoadingProps {
  readonly testId?: string;
}

/** The loading form: one placeholder row, no title and no button. */
QorCardList.loading = function QorCardListLoading({ testId }: QorCardListLoadingProps) {
  return <QorCardList loading items={[<QorCardListItem key="loading" loading value={null} />]} testId={testId} />;
};
