import type { ReactNode } from 'react';
import { withOpacity } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { InkWell } from './ink-well';
import styles from './card-container.module.css';

export interface CardContainerProps {
  readonly child: ReactNode;
  readonly onTap?: () => void;
  /** The space above the card. */
  readonly topMargin: number;
  readonly testId?: string;
}

const splash = withOpacity(QorColors.ink[300], 0.3);

/** A white rounded card, inset 16 at the sides, that reports taps with a splash. */
export function CardContainer({ child, onTap, topMargin, testId }: CardContainerProps) {
  return (
    <div className={styles.column}>
      <div className={styles.card} style={{ marginTop: topMargin }}>
        <InkWell onTap={onTap} splashColor={splash} borderRadius={12} testId={testId}>
          {child}
        </InkWell>
      </div>
    </div>
  );
}
