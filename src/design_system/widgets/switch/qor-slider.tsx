/*
 * Paints a track and thumb in SVG for a value between min and max, and takes the user's changes
 * through a native range input. The measured width and fixed metrics go through
 * sliderTrackGeometry, and track, overlay and thumb are all placed from that one result, so they
 * stay aligned. The value is not stored here: a change leaves through onChanged, and the thumb
 * moves when the caller passes the new value back.
 */
import { useRef, useState } from 'react';
import { useElementWidth } from '@/toolkit/use-element-width';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { toCss, withOpacity } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { CustomSliderThumbCircle } from './custom-slider-thumb-circle';
import { GradientRectSliderTrackShape } from './gradient-rect-slider-track-shape';
import styles from './qor-slider.module.css';
import { sliderTrackGeometry, type SliderMetrics } from './slider-track-geometry';

export interface QorSliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Continuous: every move of the thumb reports its value. */
  readonly onChanged: (value: number) => void;
  readonly testId?: string;
}

const thumbRadius = 20;
/**
 * Wider than the thumb, so this radius sets the track's inset: 32 px at each end, which leaves
 * room for the full overlay at min and max.
 */
const overlayRadius = 32;
const thumbGrip = QorIcons.qor(59767);
const overlayColor = toCss(withOpacity(QorColors.blue[300], 0.3));

/** The design system's value slider: a gradient track and a white thumb with a gradient grip. */
export function QorSlider({ value, min, max, onChanged, testId }: QorSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  // Affects the overlay circle alone. Release, cancel and lost capture each clear it, so the
  // overlay does not linger when a drag ends without a pointer-up.
  const [dragging, setDragging] = useState(false);
  const metrics: SliderMetrics = {
    width,
    height: 64,
    trackHeight: 4,
    thumbWidth: 2 * thumbRadius,
    overlayWidth: 2 * overlayRadius,
  };
  // Values outside min and max are clamped for painting, and a box of 64 px or less gives a track
  // of zero width.
  const geometry = sliderTrackGeometry(metrics, value, min, max);

  return (
    <div ref={box} className={styles.slider}>
      <svg className={styles.paint} width={width} height={metrics.height} aria-hidden="true">
        <GradientRectSliderTrackShape
          geometry={geometry}
          gradient={qorBrandLinearGradient}
          inactiveColor={QorColors.ink[300]}
        />
        {dragging && (
          <circle data-part="overlay" cx={geometry.thumbX} cy={geometry.thumbY} r={overlayRadius} fill={overlayColor} />
        )}
        <CustomSliderThumbCircle icon={thumbGrip} radius={thumbRadius} cx={geometry.thumbX} cy={geometry.thumbY} />
      </svg>
      <input
        type="range"
        className={styles.input}
        min={min}
        max={max}
        step="any"
        value={value}
        data-testid={testId}
        onChange={(event) => onChanged(Number(event.currentTarget.value))}
        onPointerDown={() => setDragging(true)}
        onPointerUp={() => setDragging(false)}
        onPointerCancel={() => setDragging(false)}
        onLostPointerCapture={() => setDragging(false)}
      />
    </div>
  );
}
