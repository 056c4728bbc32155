import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorIcon } from '../icon/qor-icon';
import { QorText } from '../text/qor-text';
import styles from './summary-card.module.css';

export interface SummaryCardProps {
  readonly caption: string;
  /** Shown as "-" when absent. */
  readonly value?: string;
  readonly secondLine?: string;
  readonly onPressed?: () => void;
  /** The trailing glyph; the location pin when absent. */
  readonly icon?: IconGlyph;
  readonly testId?: string;
}

const locationPin = QorIcons.qor(59783);
const captionStyle = QorTextStyle.bodySmall.copyWith({ color: QorColors.ink[600] });

/** One tappable row of a summary: a caption over its value, and a brand-gradient glyph at the right. */
export function SummaryCard({ caption, value, secondLine, onPressed, icon = locationPin, testId }: SummaryCardProps) {
  return (
    <div className={styles.card}>
      <button type="button" className={styles.button} data-testid={testId} disabled={!onPressed} onClick={onPressed}>
        <span className={styles.texts}>
          <QorText text={caption} style={captionStyle} />
          <span className={styles.gap} />
          <QorText text={value ?? '-'} style={QorTextStyle.body} />
          {secondLine !== undefined && <QorText text={secondLine} style={QorTextStyle.body} />}
        </span>
        <GradientMask gradient={qorBrandLinearGradient} child={<QorIcon icon={icon} size={16} color={0xffffffff} />} />
      </button>
    </div>
  );
}
