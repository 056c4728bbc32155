import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import type { TextStyle } from '@/design_system/theme/text-style';
import { QorIcon } from '../icon/qor-icon';
import { QorText } from '../text/qor-text';
import styles from './checkmark-text-row.module.css';

export interface CheckmarkTextRowProps {
  readonly text: string;
  /** 16/w400/1.625 in ink[700] when absent. */
  readonly style?: TextStyle;
  /** The check mark in the brand gradient; plain blue otherwise. */
  readonly gradient?: boolean;
  readonly testId?: string;
}

const checkMark = QorIcons.qor(59791);
const defaultStyle = QorTextStyle.body.copyWith({ color: QorColors.ink[700] });

/** One bullet: a check mark beside a text that wraps. */
export function CheckmarkTextRow({ text, style = defaultStyle, gradient = false, testId }: CheckmarkTextRowProps) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.mark}>
        {gradient ? (
          <GradientMask
            gradient={qorBrandLinearGradient}
            child={<QorIcon icon={checkMark} size={18} color={0xffffffff} />}
          />
        ) : (
          <QorIcon icon={checkMark} size={18} color={QorColors.blue.primary} />
        )}
      </span>
      <span className={styles.text}>
        <QorText text={text} style={style} />
      </span>
    </div>
  );
}
