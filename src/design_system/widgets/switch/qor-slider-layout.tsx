import type { ReactNode } from 'react';
import styles from './qor-slider-layout.module.css';

export interface QorSliderLayoutProps {
  /** A `QorSlider`. */
  readonly slider: ReactNode;
  /** The current value as the caller words it. */
  readonly label: string;
  readonly minLabel: string;
  readonly maxLabel: string;
}

/** A slider with its value in large type above it and the captions of its two ends under it. */
export function QorSliderLayout({ slider, label, minLabel, maxLabel }: QorSliderLayoutProps) {
  return (
    <div className={styles.layout}>
      <div className={styles.label} aria-live="polite">
        {label}
      </div>
      <div style={{ alignSelf: 'stretch' }}>{slider}</div>
      <div className={styles.ends}>
        <span>{minLabel}</span>
        <span>{maxLabel}</span>
      </div>
    </div>
  );
}
