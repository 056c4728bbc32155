import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';
import styles from './qor-checkbox.module.css';

export interface QorCheckboxProps {
  readonly value: boolean;
  /** Called with the opposite of `value`; the box shows whatever `value` the caller passes back. */
  readonly onChanged: (value: boolean) => void;
  /** Width and height of the box. */
  readonly size: number;
  readonly testId?: string;
}

const checkMark = QorIcons.qor(59781);

/** A square check box: the brand gradient with a white check mark when checked, an ink[400] outline when not. */
export function QorCheckbox({ value, onChanged, size, testId }: QorCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className={styles.well}
      style={{ width: size, height: size }}
      data-testid={testId}
      onClick={() => onChanged(!value)}
    >
      <span className={`${styles.box} ${value ? styles.checked : styles.unchecked}`}>
        <span className={styles.mark}>
          <QorIcon icon={checkMark} size={16} color={0xffffffff} />
        </span>
      </span>
    </button>
  );
}
