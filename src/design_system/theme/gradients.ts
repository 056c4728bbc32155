import { toCss, type Color } from './color';
import { QorColors } from './colors';

export type GradientCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A linear gradient from one corner of the painted box to the opposite one, colours spread evenly. */
export interface LinearGradient {
  readonly colors: readonly Color[];
  readonly begin: GradientCorner;
  readonly end: GradientCorner;
}

const cssCorner: Record<GradientCorner, string> = {
  topLeft: 'top left',
  topRight: 'top right',
  bottomLeft: 'bottom left',
  bottomRight: 'bottom right',
};

/**
 * CSS `linear-gradient` of a gradient. CSS gradients clamp at their ends, like the tokens ask; the
 * first and last colours sit exactly on the begin and end corners.
 */
export function gradientCss(gradient: LinearGradient): string {
  return `linear-gradient(to ${cssCorner[gradient.end]}, ${gradient.colors.map(toCss).join(', ')})`;
}

const gradient = (colors: readonly Color[], begin: GradientCorner, end: GradientCorner): LinearGradient =>
  Object.freeze({ colors, begin, end });

/** Solid buttons, checkbox, switch, slider, gradient-masked icons and texts. */
export const qorBrandLinearGradient = gradient(QorColors.brandGradient, 'topLeft', 'bottomRight');
/** Loading skeletons. */
export const skeletonGradient = gradient(QorColors.skeletonGradientColors, 'topLeft', 'bottomRight');
/** The arrow between two locations. */
export const mapLineGradient = gradient(QorColors.mapLineGradientColors, 'bottomLeft', 'topRight');
