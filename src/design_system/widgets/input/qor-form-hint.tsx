import type { ColorFamily } from '@/design_system/theme/colors';
import { colorVar } from '@/design_system/theme/theme-css';
import styles from './qor-form-hint.module.css';

export interface QorFormHintProps {
  readonly text: string;
  /** The chip's tint: red for the error chip. Absent: plain ink[700] text. */
  readonly color?: ColorFamily;
  /** So a field can name its message as its description. */
  readonly id?: string;
  readonly testId?: string;
}

/** A short message under a form field: plain secondary text, or a chip tinted with the palest shade of `color`. */
export function QorFormHint({ text, color, id, testId }: QorFormHintProps) {
  const className = `${styles.hint} ${color ? styles.tinted : styles.plain}`;
  return (
    <div
      id={id}
      className={className}
      data-testid={testId}
      style={color ? { backgroundColor: colorVar(color, 50) } : undefined}
    >
      {text}
    </div>
  );
}
