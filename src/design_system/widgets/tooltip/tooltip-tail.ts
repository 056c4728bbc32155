type Point = readonly [number, number];

/** The side of the target on which the bubble lies; its tail points the other way, at the target. */
export type TooltipSide = 'top' | 'bottom' | 'left' | 'right';

/**
 * The point at `t` of a conic (rational quadratic) curve from `p0` to `p2` with control point `p1`; a weight above 1
 * pulls the curve towards the control point.
 */
export function conicPoint(p0: Point, p1: Point, p2: Point, weight: number, t: number): Point {
  const a = (1 - t) * (1 - t);
  const b = 2 * weight * t * (1 - t);
  const c = t * t;
  const d = a + b + c;
  return [(a * p0[0] + b * p1[0] + c * p2[0]) / d, (a * p0[1] + b * p1[1] + c * p2[1]) / d];
}

export interface TailShape {
  /** Width of the base. */
  readonly base: number;
  /** Distance from the base to the tip. */
  readonly length: number;
  readonly weight: number;
}

/** The bubble's tail: a base 16 wide, 8 long, a conic of weight 8 through the tip, so the tip is rounded. */
export const tooltipTail: TailShape = Object.freeze({ base: 16, length: 8, weight: 8 });

const segments = 16;

/** The tail's box: `base` along the bubble's edge, `length` out from it. */
export function tailBox(side: TooltipSide, { base, length }: TailShape = tooltipTail) {
  return side === 'top' || side === 'bottom' ? { width: base, height: length } : { width: length, height: base };
}

/**
 * SVG path of the tail in its box: the conic from one corner of the base to the other with the tip as its control
 * point, then closed. The base lies on the bubble's edge and the tip points away from the bubble.
 */
export function tailPath(side: TooltipSide, { base, length, weight }: TailShape = tooltipTail): string {
  // Worked out pointing down (a bubble above its target), then turned to the side.
  const place = ([x, y]: Point): Point => {
    switch (side) {
      case 'top':
        return [x, y];
      case 'bottom':
        return [x, length - y];
      case 'left':
        return [y, x];
      case 'right':
        return [length - y, x];
    }
  };
  const points = Array.from({ length: segments + 1 }, (_, i) =>
    place(conicPoint([0, 0], [base / 2, length], [base, 0], weight, i / segments)),
  );
  const text = (n: number) => String(Math.round(n * 1000) / 1000);
  return `M ${points.map(([x, y]) => `${text(x)} ${text(y)}`).join(' L ')} Z`;
}
