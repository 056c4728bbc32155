import { toCss } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import styles from './bottom-curve.module.css';

/**
 * The slides' tinted background: ink 100 from the top down to 43% of the screen's height, its lower edge sagging
 * to 48% in the middle. Drawn in fractions of the width and of the screen's height.
 */
export function BottomCurve() {
  return (
    <svg className={styles.curve} viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 0.43 Q0.5 0.48 1 0.43 L1 0 L0 0 Z" fill={toCss(QorColors.ink[100])} />
    </svg>
  );
}
