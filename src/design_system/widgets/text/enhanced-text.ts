import { TextStyle } from '@/design_system/theme/text-style';

/** What a text view is made of, as far as these helpers carry it over. */
export interface TextView {
  readonly text?: string;
  /** The view's key. */
  readonly testId?: string;
  readonly style?: TextStyle;
  readonly textAlign?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
  readonly textDirection?: 'ltr' | 'rtl';
  readonly softWrap?: boolean;
  readonly overflow?: 'clip' | 'ellipsis' | 'fade' | 'visible';
  readonly maxLines?: number;
  readonly semanticsLabel?: string;
}

/** A copy of the view with the given style's set values laid over its own style; unset ones keep the view's. */
export function textStyle(view: TextView, style: TextStyle): TextView {
  return copyWith(view, (view.style ?? new TextStyle()).copyWith(style));
}

/**
 * A new view with the given one's text ("" when it has none), key, alignment, direction, wrapping, overflow,
 * line limit and semantics label, and the new style; nothing else is carried over.
 */
export function copyWith(view: TextView, style: TextStyle): TextView {
  return {
    text: view.text ?? '',
    testId: view.testId,
    style,
    textAlign: view.textAlign,
    textDirection: view.textDirection,
    softWrap: view.softWrap,
    overflow: view.overflow,
    maxLines: view.maxLines,
    semanticsLabel: view.semanticsLabel,
  };
}
