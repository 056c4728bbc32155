import { textStyleCss, type TextStyle } from '@/design_system/theme/text-style';

export interface ButtonCaptionProps {
  readonly text: string;
  readonly style: TextStyle;
}

/**
 * A button's caption. Its line is snapped to whole pixels (18 x 1.2222 gives 22), so the pills measure exactly
 * their padding plus one line (21 + 22 + 21 = 64) instead of a fraction less.
 */
export function ButtonCaption({ text, style }: ButtonCaptionProps) {
  const css = textStyleCss(style);
  if (style.fontSize !== undefined && style.height !== undefined) {
    css.lineHeight = `${Math.round(style.fontSize * style.height)}px`;
  }
  return <span style={{ display: 'block', ...css }}>{text}</span>;
}
