/** The expandable header's full height and its pinned bar's height, below the status bar. */
export const expandedHeight = 176;
export const toolbarHeight = 56;
/** Past this scroll offset (strictly) the title moves into the bar. */
export const collapseThreshold = 96;
export const titleAnimationMs = 120;
/** The collapsed title's size against the expanded one. */
export const collapsedTitleScale = 0.56;

export type TitleStep = 'none' | 'collapse' | 'expand';

export interface TitleStepInput {
  /** The scroll controller is attached to a scroll view. */
  readonly hasClients: boolean;
  readonly offset: number;
  readonly isAnimating: boolean;
  /** The title animation's value: 0 expanded, 1 collapsed. */
  readonly value: number;
}

/**
 * What a scroll change does to the expandable title. A change while the title animates is ignored: the
 * next change after the animation decides again.
 */
export function titleStep({ hasClients, offset, isAnimating, value }: TitleStepInput): TitleStep {
  if (!hasClients || isAnimating) return 'none';
  if (offset > collapseThreshold && value !== 1) return 'collapse';
  if (offset <= collapseThreshold && value !== 0) return 'expand';
  return 'none';
}

/** How much of the expandable header has scrolled under its pinned bar (0 up to 120). */
export function headerShrink(offset: number): number {
  return Math.min(Math.max(offset, 0), expandedHeight - toolbarHeight);
}

/** How far a header grows while the page is pulled down past its top. */
export function headerStretch(offset: number): number {
  return Math.max(0, -offset);
}

/**
 * Where the title sits for animation value t, as shares of the free room in its area (0 left or top,
 * 1 right or bottom): from bottom left (0, 1) to top centre (0.5, 0), and its scale, 1 to 0.56.
 */
export function titlePlacement(t: number): { readonly x: number; readonly y: number; readonly scale: number } {
  return { x: 0.5 * t, y: 1 - t, scale: 1 + (collapsedTitleScale - 1) * t };
}
