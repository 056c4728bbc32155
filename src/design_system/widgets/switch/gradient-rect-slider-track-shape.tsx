import { useId } from 'react';
import { toCss, type Color } from '@/design_system/theme/color';
import type { LinearGradient } from '@/design_system/theme/gradients';
import { halfRoundedRectPath, type SliderTrackGeometry } from './slider-track-geometry';
import { SvgLinearGradient } from './svg-linear-gradient';

export interface GradientRectSliderTrackShapeProps {
  readonly geometry: SliderTrackGeometry;
  /** Spans the whole track, so its colours do not squeeze as the thumb moves. */
  readonly gradient: LinearGradient;
  readonly inactiveColor: Color;
}

/** The slider's track, painted in SVG: the active part through the gradient, the rest in the inactive colour. */
export function GradientRectSliderTrackShape({ geometry, gradient, inactiveColor }: GradientRectSliderTrackShapeProps) {
  const id = useId();
  const { track, active, inactive } = geometry;
  if (track.height <= 0) return null;
  const radius = track.height / 2;
  return (
    <g data-part="track">
      <SvgLinearGradient id={id} gradient={gradient} rect={track} />
      {active.width > 0 && (
        <path data-part="active-track" d={halfRoundedRectPath(active, 'left', radius)} fill={`url(#${id})`} />
      )}
      {inactive.width > 0 && (
        <path
          data-part="inactive-track"
          d={halfRoundedRectPath(inactive, 'right', radius)}
          fill={toCss(inactiveColor)}
        />
      )}
    </g>
  );
}
