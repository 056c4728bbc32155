import type { ReactNode } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { SkeletonContainer } from '../container/skeleton-container';
import { QorText } from '../text/qor-text';
import styles from './qor-card-list-item.module.css';

type Label =
  | { readonly label: string; readonly labelWidget?: never }
  | { readonly label?: never; readonly labelWidget: ReactNode };

export type QorCardListItemProps = { readonly testId?: string } & (
  | (Label & {
      readonly loading?: false;
      /** As a rule a right-aligned text, a copyable value or a small row. */
      readonly value: ReactNode;
    })
  | { readonly loading: true; readonly label?: string; readonly labelWidget?: ReactNode; readonly value?: ReactNode }
);

const labelStyle = QorTextStyle.body.copyWith({ color: QorColors.ink[700] });

/** One row of a card list: the label at the top left and the value centred at the right, each on half the row. */
export function QorCardListItem(props: QorCardListItemProps) {
  if (props.loading) {
    return (
      <div className={styles.loading} data-testid={props.testId} aria-busy="true">
        <SkeletonContainer height={24} width={84} radius={32} />
        <SkeletonContainer height={24} radius={32} />
      </div>
    );
  }
  return (
    <div className={styles.item} data-testid={props.testId}>
      <div className={styles.label}>{props.labelWidget ?? <QorText text={props.label ?? ''} style={labelStyle} />}</div>
      <div className={styles.value}>{props.value}</div>
    </div>
  );
}
