import { textStyleCss, type TextStyle } from '@/design_system/theme/text-style';

export interface QorTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly testId?: string;
}

/** A plain text in `style`. Line breaks and runs of blanks in the text are kept, as written. */
export function QorText({ text, style, testId }: QorTextProps) {
  return (
    <span data-testid={testId} style={{ display: 'block', whiteSpace: 'pre-wrap', ...textStyleCss(style) }}>
      {text}
    </span>
  );
}
