/*
 * Draws a white circle around a given centre and sets a font glyph over it, filled from a gradient
 * defined in the same SVG group. It keeps no position of its own; the caller supplies the centre
 * on each render.
 */
import { useId } from 'react';
import { glyphKey, glyphText, type IconGlyph } from '@/design_system/icons/qor-icons';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { SvgLinearGradient } from './svg-linear-gradient';

export interface CustomSliderThumbCircleProps {
  readonly icon: IconGlyph;
  readonly radius: number;
  readonly cx: number;
  readonly cy: number;
}

/** The slider's thumb: a white disc carrying a glyph painted with the brand gradient. */
export function CustomSliderThumbCircle({ icon, radius, cx, cy }: CustomSliderThumbCircleProps) {
  // An id per instance keeps the url(#…) fill pointing at this thumb's own gradient when several
  // are on a page.
  const id = useId();
  // The disc's bounding box in SVG user space: radius 20 at (200, 32) gives left 180, top 12 and
  // side 40, so the gradient travels with the thumb.
  const square = { left: cx - radius, top: cy - radius, width: 2 * radius, height: 2 * radius };
  return (
    <g data-part="thumb">
      <SvgLinearGradient id={id} gradient={qorBrandLinearGradient} rect={square} />
      <circle cx={cx} cy={cy} r={radius} fill="#ffffff" />
      <text
        x={cx}
        y={cy}
        data-glyph={glyphKey(icon)}
        fill={`url(#${id})`}
        fontFamily={`"${icon.fontFamily}"`}
        fontSize={2 * radius + 1}
        textAnchor="middle"
        dominantBaseline="central"
        direction="ltr"
      >
        {glyphText(icon)}
      </text>
    </g>
  );
}
