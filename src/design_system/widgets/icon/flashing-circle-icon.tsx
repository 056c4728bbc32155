import { useRef } from 'react';
import { useAnimationWithoutRender } from '@/toolkit/animation/use-animation-without-render';
import { toCss, type Color } from '@/design_system/theme/color';

export interface FlashingCircleIconProps {
  readonly color: Color;
  /** Diameter of the dot. */
  readonly size?: number;
  /** How far the pulse grows, as a multiple of the dot. */
  readonly scale?: number;
  /** One pulse, in ms. */
  readonly period?: number;
  /** Pulses before it stops; without end when absent. */
  readonly repeatCount?: number;
  readonly testId?: string;
}

/**
 * The pulse's opacity for a controller value: from 1 down to -0.5 over the period, drawn clamped at 0,
 * so the pulse is gone at two thirds of the period and stays away until the next one.
 */
function pulseOpacity(value: number): number {
  return Math.max(0, 1 - 1.5 * value);
}

/**
 * A still dot with a copy of itself that grows from 1 to `scale` times its size and fades, once per
 * `period`. After `repeatCount` periods the pulse is put back over the still dot, so one plain dot shows.
 * Its timing is fixed when it is first shown.
 */
export function FlashingCircleIcon({
  color,
  size = 8,
  scale = 4,
  period = 2000,
  repeatCount,
  testId,
}: FlashingCircleIconProps) {
  const radius = size / 2;
  const pulseTransform = (value: number) =>
    `translate(${radius} ${radius}) scale(${1 + (scale - 1) * value}) translate(${-radius} ${-radius})`;
  const pulse = useRef<SVGCircleElement>(null);
  const controller = useAnimationWithoutRender(
    period,
    (controller) => {
      controller.repeat();
      if (repeatCount === undefined) return;
      const timer = setTimeout(() => controller.reset(), period * repeatCount);
      return () => clearTimeout(timer);
    },
    (value) => {
      pulse.current?.setAttribute('opacity', String(pulseOpacity(value)));
      pulse.current?.setAttribute('transform', pulseTransform(value));
    },
  );
  const fill = toCss(color);
  return (
    <svg
      data-testid={testId}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', flexShrink: 0, overflow: 'visible' }}
    >
      <circle data-part="dot" cx={radius} cy={radius} r={radius} fill={fill} />
      <circle
        ref={pulse}
        data-part="pulse"
        cx={radius}
        cy={radius}
        r={radius}
        fill={fill}
        opacity={pulseOpacity(controller.value)}
        transform={pulseTransform(controller.value)}
      />
    </svg>
  );
}
