import type { ReactNode } from 'react';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import base from './button-base.module.css';
import { ButtonCaption } from './button-caption';
import styles from './fake-text-input-button.module.css';

export interface FakeTextInputButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  /** An icon view, e.g. the search glyph. */
  readonly icon: ReactNode;
  readonly testId?: string;
}

const labelStyle = QorTextStyle.bodyInput.copyWith({ color: QorColors.ink[700], height: 1.25 });

/** A button drawn as a search field: a tap anywhere opens the real search; there is no text entry here. */
export function FakeTextInputButton({ onTap, label, icon, testId }: FakeTextInputButtonProps) {
  return (
    <button type="button" className={`${base.reset} ${styles.button}`} data-testid={testId} onClick={onTap}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>
        <ButtonCaption text={label} style={labelStyle} />
      </span>
    </button>
  );
}
