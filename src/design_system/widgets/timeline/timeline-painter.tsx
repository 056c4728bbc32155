import { memo, useId, type Ref } from 'react';
import { toCss, type Color } from '@/design_system/theme/color';
import { timelineActiveColor, timelineFadeColor, timelineInactiveColor } from './timeline-colors';
import { dashLength, dashPositions, fadeRange, isDashActive, strokeWidth, type TimelineAxis } from './timeline-rules';

export interface TimelinePainterProps {
  readonly color: Color;
  readonly axis: TimelineAxis;
  /** The size of the canvas; the line runs along the axis through the middle of the other one. */
  readonly width: number;
  readonly height: number;
  readonly isDashed?: boolean;
  readonly isAnimated?: boolean;
  readonly isFaded?: boolean;
  /** The share of an animated line whose dashes are active (0 to 1). */
  readonly progress?: number;
  readonly ref?: Ref<SVGSVGElement>;
}

/** The colour of a dash of an unfaded line. */
export const dashStroke = (active: boolean): string => toCss(active ? timelineActiveColor : timelineInactiveColor);

/**
 * Turns the dashes of the animated line drawn in `svg`, `length` long, active as `progress` passes them, without
 * a render; the line's next render draws the same.
 */
export function moveDashes(svg: SVGSVGElement, length: number, progress: number): void {
  for (const dash of svg.querySelectorAll<SVGLineElement>('[data-part="dash"]')) {
    const active = isDashActive(Number(dash.dataset.at), length, true, progress);
    dash.setAttribute('data-active', String(active));
    dash.setAttribute('stroke', dashStroke(active));
  }
}

/**
 * One line of the timeline in SVG: solid, or dashes 1 long every 6; an animated line turns its dashes
 * active as `progress` passes them; a faded one runs from its colour to white over its last 24 (the fade
 * then decides every dash's colour). Redraws only when its inputs change.
 */
export const TimelinePainter = memo(function TimelinePainter({
  color,
  axis,
  width,
  height,
  isDashed = false,
  isAnimated = false,
  isFaded = false,
  progress = 0,
  ref,
}: TimelinePainterProps) {
  // React's ids hold characters that a url(#...) reference would need escaped.
  const fadeId = `timeline-fade-${useId().replace(/[^\w-]/g, '')}`;
  const horizontal = axis === 'horizontal';
  const length = horizontal ? width : height;
  const middle = horizontal ? height / 2 : width / 2;
  const [fadeStart, fadeEnd] = fadeRange(length);
  const stroke = (own: Color) => (isFaded ? `url(#${fadeId})` : toCss(own));
  const segment = (from: number, to: number) =>
    horizontal ? { x1: from, y1: middle, x2: to, y2: middle } : { x1: middle, y1: from, x2: middle, y2: to };

  return (
    <svg
      ref={ref}
      aria-hidden="true"
      data-part="timeline-line"
      width={width}
      height={height}
      style={{ display: 'block', overflow: 'visible' }}
    >
      {isFaded && (
        <defs>
          <linearGradient
            id={fadeId}
            gradientUnits="userSpaceOnUse"
            {...(horizontal
              ? { x1: fadeStart, y1: 0, x2: fadeEnd, y2: 0 }
              : { x1: 0, y1: fadeStart, x2: 0, y2: fadeEnd })}
          >
            <stop offset="0" stopColor={toCss(color)} />
            <stop offset="1" stopColor={toCss(timelineFadeColor)} />
          </linearGradient>
        </defs>
      )}
      {isDashed ? (
        dashPositions(length).map((p) => {
          const active = isDashActive(p, length, isAnimated, progress);
          return (
            <line
              key={p}
              data-part="dash"
              data-at={p}
              data-active={active}
              {...segment(p, p + dashLength)}
              stroke={isFaded ? `url(#${fadeId})` : dashStroke(active)}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
            />
          );
        })
      ) : (
        <line
          data-part="solid"
          {...segment(0, length)}
          stroke={stroke(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
});
