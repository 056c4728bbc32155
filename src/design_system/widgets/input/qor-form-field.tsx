import type { ReactNode } from 'react';
import { shadowCss, type BoxShadow } from '@/design_system/theme/shadows';
import styles from './qor-form-field.module.css';

export interface QorFormFieldProps {
  /** The box's one shadow: the resting shadow or a focus ring. */
  readonly shadow: BoxShadow;
  /** The field. */
  readonly children: ReactNode;
  /** Shown under the box: a message chip or a counter. */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

/** The frame every form input shares: a white rounded box on its shadow, and an optional line under it. */
export function QorFormField({ shadow, children, footer, testId }: QorFormFieldProps) {
  return (
    <div className={styles.frame} data-testid={testId}>
      <div className={styles.box} data-form-field-box="" style={{ boxShadow: shadowCss(shadow) }}>
        {children}
      </div>
      {footer}
    </div>
  );
}
