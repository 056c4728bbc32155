import { Fragment, type ReactNode } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorDivider } from '../dividers/qor-divider';
import { QorText } from '../text/qor-text';
import type { QorNavigationListSize } from './qor-navigation-list-size';
import styles from './qor-navigation-list.module.css';

export interface QorNavigationListProps {
  /** `QorNavigationListItem`s, in order. */
  readonly items: readonly ReactNode[];
  readonly size?: QorNavigationListSize;
  /** The caption above the card; none when empty. */
  readonly title?: string;
  readonly testId?: string;
}

const titleStyle = QorTextStyle.bodySmall.copyWith({ color: QorColors.ink[600] });

/**
 * A card of rows that each lead somewhere, with dividers between them. It never scrolls itself: a long list
 * makes the card taller.
 */
export function QorNavigationList({ items, title, testId }: QorNavigationListProps) {
  const card = (
    <div className={styles.card} data-testid={title ? undefined : testId}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <QorDivider color={QorColors.ink[200]} />}
          {item}
        </Fragment>
      ))}
    </div>
  );
  if (!title) return card;
  return (
    <div className={styles.titled} data-testid={testId}>
      <div className={styles.title}>
        <QorText text={title} style={titleStyle} />
      </div>
      {card}
    </div>
  );
}
