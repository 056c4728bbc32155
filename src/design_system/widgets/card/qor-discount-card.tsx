import type { ReactNode } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { InkWell } from '../container/ink-well';
import styles from './qor-discount-card.module.css';

export interface QorDiscountCardProps {
  /** Fills a box as wide as the card and 139 high. */
  readonly backgroundImage: ReactNode;
  /** Fills an 80 x 80 tile overlapping the picture's lower edge. */
  readonly thumbnailImage: ReactNode;
  /** The discount, on one line. */
  readonly chipText: string;
  /** At most three lines. */
  readonly description: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

const transparent = 0x00000000;
const chipStyle = QorTextStyle.bodyLead.copyWith({ color: QorColors.blue[800] });
const descriptionStyle = QorTextStyle.body.copyWith({ color: QorColors.ink[700] });

/** A partner offer: a picture with a thumbnail tile over its lower edge, a discount chip and a description. */
export function QorDiscountCard({
  backgroundImage,
  thumbnailImage,
  chipText,
  description,
  onTap,
  testId,
}: QorDiscountCardProps) {
  return (
    <InkWell onTap={onTap} splashColor={transparent} className={styles.card} testId={testId}>
      <div className={styles.picture}>
        <div className={styles.background}>{backgroundImage}</div>
        <div className={styles.thumbnail}>{thumbnailImage}</div>
      </div>
      <div className={styles.texts}>
        <span className={styles.chip} style={textStyleCss(chipStyle)}>
          {chipText}
        </span>
        <span className={styles.description} style={textStyleCss(descriptionStyle)}>
          {description}
        </span>
      </div>
    </InkWell>
  );
}
