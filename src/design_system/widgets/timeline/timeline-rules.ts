/** How the current stage shows that it is under way. */
export const TimelineAnimationStyle = Object.freeze({
  /** The current stage's outgoing line fills with the active colour, dash by dash. */
  line: 'line',
  /** The current stage's dot flashes. */
  step: 'step',
} as const);
export type TimelineAnimationStyle = (typeof TimelineAnimationStyle)[keyof typeof TimelineAnimationStyle];

/** What closes the timeline. */
export const TimelineFinalIconType = Object.freeze({
  /** Nothing: the last line fades out. */
  none: 'none',
  /** A stage dot. */
  circle: 'circle',
  /** The timeline's own glyph. */
  custom: 'custom',
} as const);
export type TimelineFinalIconType = (typeof TimelineFinalIconType)[keyof typeof TimelineFinalIconType];

export type TimelineAxis = 'horizontal' | 'vertical';

/** A dash starts every 6 and is 1 long. */
export const dashPeriod = 6;
export const dashLength = 1;
/** A faded line runs from its colour to white over its last 24. */
export const fadeLength = 24;
export const strokeWidth = 1.5;
export const dotSize = 8;
export const finalIconSize = 16;
/** Lines keep this far from the dots at both ends. */
export const linePadding = 4;

export type StageDot = 'active' | 'inactive' | 'flashing';

/** The dot of stage `index` while `currentStage` is under way. */
export function stageDot(index: number, currentStage: number, style: TimelineAnimationStyle): StageDot {
  if (index > currentStage) return 'inactive';
  if (index === currentStage && style === TimelineAnimationStyle.step) return 'flashing';
  return 'active';
}

export type StageLine = 'solid' | 'animated' | 'dashed';

/** The line after stage `index`: solid once passed, filling while current in the line style, else dashed. */
export function stageLine(index: number, currentStage: number, style: TimelineAnimationStyle): StageLine {
  if (index < currentStage) return 'solid';
  if (index === currentStage && style === TimelineAnimationStyle.line) return 'animated';
  return 'dashed';
}

/**
 * Whether the line after stage `index` is the one that fades out (only dashed lines are drawn faded).
 * Only a timeline without an end marker fades: horizontally the line running into the last stage (or the
 * single stage's own line), vertically the line after the last stage.
 */
export function isLineFaded(
  index: number,
  stageCount: number,
  axis: TimelineAxis,
  finalIconType: TimelineFinalIconType,
): boolean {
  if (finalIconType !== TimelineFinalIconType.none) return false;
  return axis === 'horizontal' ? index >= stageCount - 2 : index === stageCount - 1;
}

export type FinalMarker =
  | { readonly kind: 'empty' }
  | { readonly kind: 'dot'; readonly dot: StageDot }
  | { readonly kind: 'icon'; readonly active: boolean };

/**
 * The end marker for stage `index`: either standing for the last stage, or appended after the only stage
 * (`afterSingleStage`), where a circle marker is the dot of the stage after it.
 */
export function finalMarker(
  type: TimelineFinalIconType,
  index: number,
  currentStage: number,
  stageCount: number,
  style: TimelineAnimationStyle,
  afterSingleStage: boolean,
): FinalMarker {
  switch (type) {
    case TimelineFinalIconType.none:
      return { kind: 'empty' };
    case TimelineFinalIconType.circle:
      return { kind: 'dot', dot: stageDot(afterSingleStage ? index + 1 : index, currentStage, style) };
    case TimelineFinalIconType.custom:
      return { kind: 'icon', active: currentStage >= stageCount };
  }
}

/** Where the dashes of a line `length` long start: 0, 6, 12, ... while before the end. */
export function dashPositions(length: number): number[] {
  const positions: number[] = [];
  for (let p = 0; p < length; p += dashPeriod) positions.push(p);
  return positions;
}

/** A dash of an animated line is active once the progress has passed its place along the line. */
export function isDashActive(position: number, length: number, isAnimated: boolean, progress: number): boolean {
  return isAnimated && progress > position / length;
}

/** The share of the width the horizontal dot row takes: its first n - 1 parts, but never under a half. */
export function horizontalDotRowFraction(stageCount: number): number {
  return Math.max((stageCount - 1) / stageCount, 0.5);
}

/** The fade's start and end along a line `length` long. */
export function fadeRange(length: number): readonly [number, number] {
  return [Math.max(length - fadeLength, 0), length];
}
