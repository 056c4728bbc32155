import type { CSSProperties } from 'react';
import { toCss, type Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { glyphKey, glyphText, type IconGlyph } from '@/design_system/icons/qor-icons';

export interface QorIconProps {
  readonly icon: IconGlyph;
  /** Ink when absent. */
  readonly color?: Color;
  /** Width and height of the glyph's box in CSS pixels. */
  readonly size?: number;
  readonly testId?: string;
}

const defaultSize = 24;

function glyphStyle(icon: IconGlyph, size: number, color: Color): CSSProperties {
  return {
    display: 'inline-block',
    flexShrink: 0,
    width: size,
    height: size,
    overflow: 'visible',
    // The glyphs fill the em square, so with line height 1 the box is exactly size x size.
    fontFamily: `"${icon.fontFamily}"`,
    fontSize: size,
    lineHeight: 1,
    fontStyle: 'normal',
    fontWeight: 'normal',
    letterSpacing: 0,
    textTransform: 'none',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    direction: 'ltr',
    userSelect: 'none',
    color: toCss(color),
  };
}

/** A glyph of the icon fonts at `size`, in `color`. Decorative: hidden from assistive technology. */
export function QorIcon({ icon, color = QorColors.ink.primary, size = defaultSize, testId }: QorIconProps) {
  return (
    <span aria-hidden="true" data-glyph={glyphKey(icon)} data-testid={testId} style={glyphStyle(icon, size, color)}>
      {glyphText(icon)}
    </span>
  );
}

export interface QorIconWithCircleBackgroundProps extends QorIconProps {
  /** The fill of the circle behind the glyph. */
  readonly backgroundColor: Color;
}

/**
 * The icon centred on a filled circle. The circle fills the box its parent gives it, so callers put it
 * in a fixed square.
 */
QorIcon.withCircleBackground = function QorIconWithCircleBackground({
  backgroundColor,
  testId,
  ...icon
}: QorIconWithCircleBackgroundProps) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        backgroundColor: toCss(backgroundColor),
      }}
    >
      <QorIcon {...icon} />
    </span>
  );
};
