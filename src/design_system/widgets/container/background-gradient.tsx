import type { ReactNode } from 'react';
import { gradientCss, type LinearGradient } from '@/design_system/theme/gradients';
import styles from './background-gradient.module.css';

export interface BackgroundGradientProps {
  readonly child: ReactNode;
  /** Callers pass `skeletonGradient`. */
  readonly gradient: LinearGradient;
  readonly testId?: string;
}

/** The gradient painted on white behind the child, so a see-through gradient reads the same on any page. */
export function BackgroundGradient({ child, gradient, testId }: BackgroundGradientProps) {
  return (
    <div className={styles.white} data-testid={testId}>
      <div style={{ backgroundImage: gradientCss(gradient) }}>{child}</div>
    </div>
  );
}
