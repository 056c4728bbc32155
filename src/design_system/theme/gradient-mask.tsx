import type { CSSProperties, ReactNode } from 'react';
import { gradientCss, type LinearGradient } from './gradients';
import { textStyleCss, type TextStyle } from './text-style';

export interface GradientMaskProps {
  readonly child: ReactNode;
  readonly gradient: LinearGradient;
  readonly testId?: string;
}

// The gradient, laid over the content's box, shows only through the content's glyphs and letters; the
// rest stays transparent. For white glyphs and texts, the only content the app masks, that is exactly
// the gradient multiplied by the content. A box (not a glyph) is not masked: fill it with the gradient.
function maskStyle(gradient: LinearGradient): CSSProperties {
  return {
    backgroundImage: gradientCss(gradient),
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
    color: 'transparent',
  };
}

/** Paints a glyph or text child through the gradient: brand-gradient chevrons, check marks, headline words. */
export function GradientMask({ child, gradient, testId }: GradientMaskProps) {
  return (
    // A flex box has no line of its own, so its box, and the gradient's, is exactly the child's.
    <span data-testid={testId} data-gradient-mask="" style={{ display: 'inline-flex', ...maskStyle(gradient) }}>
      {child}
    </span>
  );
}

export interface GradientMaskTextProps {
  readonly gradient: LinearGradient;
  readonly style: TextStyle;
  readonly text: string;
  readonly testId?: string;
}

/** A text in `style` painted with the gradient; it sits inline in a run of text, on the baseline. */
GradientMask.text = function GradientMaskText({ gradient, style, text, testId }: GradientMaskTextProps) {
  return (
    <span
      data-testid={testId}
      data-gradient-mask=""
      style={{ ...textStyleCss(style.copyWith({ color: 0xffffffff })), ...maskStyle(gradient) }}
    >
      {text}
    </span>
  );
};
