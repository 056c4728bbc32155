import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { InkWell } from '@/design_system/widgets/container/ink-well';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './developer.module.css';

const labelStyle = QorTextStyle.body.copyWith({ color: QorColors.ink.primary }).bolden();
const valueStyle = QorTextStyle.body.copyWith({ color: QorColors.ink.primary });

export interface DeveloperValueRowProps {
  readonly label: string;
  readonly value: string;
  /** Absent: the row takes no taps. */
  readonly onTap?: () => void;
}

/** One value of a developer page: its label and ": " in bold, and under it the value. */
export function DeveloperValueRow({ label, value, onTap }: DeveloperValueRowProps) {
  return (
    <InkWell onTap={onTap} className={styles.row} testId={`DeveloperValueRow-${label}`}>
      <QorText text={`${label}: `} style={labelStyle} />
      <div className={styles.rowGap} />
      <QorText text={value} style={valueStyle} testId={`DeveloperValueRow-${label}-value`} />
    </InkWell>
  );
}
