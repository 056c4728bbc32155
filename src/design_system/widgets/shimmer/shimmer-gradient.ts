import { toCss, type Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';

/** The shimmer's colours: the base everywhere but a highlight band in the middle of the gradient. */
export const shimmerBaseColor: Color = QorColors.ink[200];
export const shimmerHighlightColor: Color = 0xfffafafa;
export const shimmerPeriodMs = 1500;

const stops: readonly number[] = [0, 0.35, 0.5, 0.65, 1];

const round = (value: number, places: number): number => Number(value.toFixed(places));

/**
 * The CSS of the shimmer gradient over a `width` x `height` box, running from its top left corner to the
 * middle of its right edge (a slanted band), colours at their stops along that line and clamped beyond it.
 * CSS places stops on a line through the box's centre at an angle instead, so the angle and the stops are
 * worked out here to land on the same points. Undefined for an empty box.
 */
export function shimmerGradientCss(
  width: number,
  height: number,
  baseColor: Color = shimmerBaseColor,
): string | undefined {
  if (width <= 0 || height <= 0) return undefined;
  // The direction from the top left corner to the middle of the right edge; CSS angles turn clockwise from up.
  const dx = width;
  const dy = height / 2;
  const angle = Math.atan2(dx, -dy);
  const sin = Math.sin(angle);
  const cos = Math.cos(angle);
  // CSS's gradient line runs through the centre and just reaches the corners; for this quadrant its 0% is the
  // top left corner itself, and the middle of the right edge lies at 50% plus its projection from the centre.
  const lineLength = Math.abs(width * sin) + Math.abs(height * cos);
  const end = 0.5 + ((width / 2) * sin) / lineLength;
  const colors = [baseColor, baseColor, shimmerHighlightColor, baseColor, baseColor];
  const parts = colors.map((color, i) => `${toCss(color)} ${round(stops[i]! * end * 100, 4)}%`);
  return `linear-gradient(${round((angle * 180) / Math.PI, 4)}deg, ${parts.join(', ')})`;
}

/**
 * Where the shimmer's gradient box starts, across the shimmer, at `progress` (0 to 1) of one sweep. The box
 * is three times the shimmer's width and slides from one width left of it to one width right, so the band
 * crosses the whole area once per sweep.
 */
export function shimmerBoxLeft(width: number, progress: number): number {
  return -width + 2 * width * progress - width;
}
