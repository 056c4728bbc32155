import { useRef } from 'react';
import { useAnimationWithoutRender } from '@/toolkit/animation/use-animation-without-render';
import { toCss, withOpacity, type Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';

export interface QorLoadingIconProps {
  readonly size?: number;
  /** The arc; ink when absent. */
  readonly color?: Color;
  /** The track under the arc; ink[300] when absent. */
  readonly backgroundColor?: Color;
  /** One full turn, in ms. */
  readonly duration?: number;
  readonly testId?: string;
}

const strokeWidth = 1.5;
const turnMs = 750;
const defaultSize = 32;

/** A path from the top of the circle clockwise over a quarter turn. */
function quarterArc(centre: number, radius: number): string {
  return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 0 1 ${centre + radius} ${centre}`;
}

/**
 * The spinner: a quarter arc over a full track, turning clockwise once per `duration` at constant speed.
 * Its size, colours and speed are fixed when it is first shown.
 */
export function QorLoadingIcon({
  size = defaultSize,
  color = QorColors.ink.primary,
  backgroundColor = QorColors.ink[300],
  duration = turnMs,
  testId,
}: QorLoadingIconProps) {
  const centre = size / 2;
  const rotation = (turn: number) => `rotate(${turn * 360} ${centre} ${centre})`;
  const spinner = useRef<SVGGElement>(null);
  const turn = useAnimationWithoutRender(
    duration,
    (controller) => controller.repeat(),
    (value) => spinner.current?.setAttribute('transform', rotation(value)),
  );
  // Stroked on the circle inset by half the stroke, so the ring stays inside the box.
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      data-testid={testId}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <g ref={spinner} data-part="spinner" transform={rotation(turn.value)}>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={toCss(backgroundColor)}
          strokeWidth={strokeWidth}
        />
        <path d={quarterArc(centre, radius)} fill="none" stroke={toCss(color)} strokeWidth={strokeWidth} />
      </g>
    </svg>
  );
}

export interface QorLoadingIconOnDarkProps {
  /** 32 when absent. */
  readonly size?: number;
  readonly testId?: string;
}

/** The spinner for dark or coloured backgrounds (the loading look of solid buttons): white on a faint track. */
QorLoadingIcon.onDark = function QorLoadingIconOnDark({ size = defaultSize, testId }: QorLoadingIconOnDarkProps) {
  return (
    <QorLoadingIcon
      size={size}
      color={0xffffffff}
      backgroundColor={withOpacity(QorColors.ink[900], 0.2)}
      duration={turnMs}
      testId={testId}
    />
  );
};
