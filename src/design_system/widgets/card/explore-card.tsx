import type { ReactNode } from 'react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { InkWell } from '../container/ink-well';
import { QorText } from '../text/qor-text';
import styles from './explore-card.module.css';

export interface ExploreCardProps {
  /** The small line, e.g. "Valuation". */
  readonly label: string;
  /** The large line; its line breaks are kept. */
  readonly title: string;
  /** The picture; it gives the card its size. */
  readonly imageAsset: string;
  /** Shown under the title. */
  readonly bottom?: ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
}

const white = 0xffffffff;
const labelStyle = QorTextStyle.bodyLead.copyWith({ color: white });
const titleStyle = QorTextStyle.heading1.copyWith({ color: white });

/** A picture card with white texts over the lower part of the picture. */
export function ExploreCard({ label, title, imageAsset, bottom, onTap, testId }: ExploreCardProps) {
  return (
    <InkWell onTap={onTap} borderRadius={10} className={styles.card} testId={testId}>
      <img className={styles.image} src={imageAsset} alt="" draggable={false} />
      <div className={styles.overlay}>
        <div className={styles.label}>
          <QorText text={label} style={labelStyle} />
        </div>
        <QorText text={title} style={titleStyle} />
        {bottom}
      </div>
    </InkWell>
  );
}
