export interface LocationTextWidths {
  /** Absent: the text keeps its natural width. */
  readonly location?: number;
  readonly destination?: number;
}

/**
 * How the confirmation row shares the width `c` between the location text (natural width `a`) and the
 * destination text (`b`). When both fit they keep their widths. Otherwise the shorter one keeps its width
 * and the longer gets the rest, provided both keep at least 0.3 c; failing that they get half each.
 */
export function locationTextWidths(c: number, a: number, b: number): LocationTextWidths {
  if (c >= a + b) return {};
  const t = 0.3 * c;
  if (a <= b) {
    return a >= t && c - a >= t ? { location: a, destination: c - a } : { location: c / 2, destination: c / 2 };
  }
  return b >= t && c - b >= t ? { location: c - b, destination: b } : { location: c / 2, destination: c / 2 };
}
