export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SliderTrackGeometry {
  /** The whole track; the gradient spans it. Nothing is painted when it has no height. */
  readonly track: Rect;
  readonly thumbX: number;
  readonly thumbY: number;
  /** From the track's left edge to the thumb centre. */
  readonly active: Rect;
  /** From the thumb centre to the track's right edge. */
  readonly inactive: Rect;
}

export interface SliderMetrics {
  /** The slider box. */
  readonly width: number;
  readonly height: number;
  readonly trackHeight: number;
  readonly thumbWidth: number;
  readonly overlayWidth: number;
}

/**
 * Where the slider's parts lie: the track is inset at each end by half the wider of the thumb and its
 * touch halo, centred vertically; the thumb centre sits at the value's share of the track. The active
 * part is always on the left.
 */
export function sliderTrackGeometry(
  metrics: SliderMetrics,
  value: number,
  min: number,
  max: number,
): SliderTrackGeometry {
  const inset = Math.max(metrics.thumbWidth, metrics.overlayWidth) / 2;
  const trackWidth = Math.max(0, metrics.width - 2 * inset);
  const top = (metrics.height - metrics.trackHeight) / 2;
  const share = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
  const thumbX = inset + share * trackWidth;
  const track = { left: inset, top, width: trackWidth, height: metrics.trackHeight };
  return {
    track,
    thumbX,
    thumbY: metrics.height / 2,
    active: { ...track, width: thumbX - inset },
    inactive: { ...track, left: thumbX, width: inset + trackWidth - thumbX },
  };
}

/** An SVG path of `rect` with only its left (or right) two corners rounded by `radius`. */
export function halfRoundedRectPath(rect: Rect, side: 'left' | 'right', radius: number): string {
  const r = Math.min(radius, rect.width, rect.height / 2);
  const { left, top, width, height } = rect;
  const right = left + width;
  const bottom = top + height;
  if (side === 'left') {
    return `M${left + r} ${top}H${right}V${bottom}H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
  }
  return `M${left} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left}Z`;
}
