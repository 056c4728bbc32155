import { toCss } from '@/design_system/theme/color';
import type { GradientCorner, LinearGradient } from '@/design_system/theme/gradients';
import type { Rect } from './slider-track-geometry';

const cornerPoint = (rect: Rect, corner: GradientCorner): [number, number] => [
  corner === 'topLeft' || corner === 'bottomLeft' ? rect.left : rect.left + rect.width,
  corner === 'topLeft' || corner === 'topRight' ? rect.top : rect.top + rect.height,
];

export interface SvgLinearGradientProps {
  readonly id: string;
  readonly gradient: LinearGradient;
  /** The box the gradient is laid over: it runs from its begin corner to its end corner. */
  readonly rect: Rect;
}

/** A gradient token as an SVG paint server over a fixed box, colours spread evenly, clamped at the ends. */
export function SvgLinearGradient({ id, gradient, rect }: SvgLinearGradientProps) {
  const [x1, y1] = cornerPoint(rect, gradient.begin);
  const [x2, y2] = cornerPoint(rect, gradient.end);
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <defs>
      <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={x1} y1={y1} x2={x2} y2={y2}>
        {gradient.colors.map((color, index) => (
          <stop key={index} offset={index / last} stopColor={toCss(color)} />
        ))}
      </linearGradient>
    </defs>
  );
}
