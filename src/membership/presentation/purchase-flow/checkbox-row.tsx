import type { ReactNode } from 'react';
import { QorCheckbox } from '@/design_system/widgets/input/qor-checkbox';
import styles from './purchase-flow-steps.module.css';

function ignoreTap(): void {}

/** A check box beside its text; a tap anywhere on the row runs `onTap`, the box only shows `value`. */
export function CheckboxRow({
  value,
  onTap,
  testId,
  children,
}: {
  readonly value: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.checkboxRow} data-testid={testId} onClick={onTap}>
      <span className={styles.checkbox}>
        <QorCheckbox value={value} onChanged={ignoreTap} size={24} />
      </span>
      {children}
    </div>
  );
}
