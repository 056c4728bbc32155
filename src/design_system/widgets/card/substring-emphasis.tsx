import type { ReactNode } from 'react';
import type { TextStyle } from '@/design_system/theme/text-style';
import { emphasisRange } from './emphasis-range';

/** One run of a rich text line. */
export interface TextSpanData {
  readonly text: string;
  readonly style: TextStyle;
}

export interface SubstringEmphasisProps {
  readonly text: string;
  /** The text to emphasise (as a rule the search text); absent: nothing is emphasised. */
  readonly emphasis?: string;
  /** The style of the plain parts. */
  readonly style: TextStyle;
  readonly emphasisStyle: TextStyle;
  readonly builder: (spans: readonly TextSpanData[]) => ReactNode;
}

/**
 * The spans of `text` with the first occurrence of `emphasis` (compared without regard to case) in
 * `emphasisStyle`: before, match and rest; the whole text as one plain span when there is no match. The
 * letters come from `text`, so the emphasised part keeps the text's own capitals.
 */
export function substringEmphasisSpans(
  text: string,
  emphasis: string | undefined,
  style: TextStyle,
  emphasisStyle: TextStyle,
): readonly TextSpanData[] {
  const range = emphasis === undefined ? undefined : emphasisRange(text, emphasis);
  if (!range) return [{ text, style }];
  return [
    { text: text.slice(0, range.start), style },
    { text: text.slice(range.start, range.end), style: emphasisStyle },
    { text: text.slice(range.end), style },
  ];
}

/** Hands the spans of the emphasised text to `builder`. */
export function SubstringEmphasis({ text, emphasis, style, emphasisStyle, builder }: SubstringEmphasisProps) {
  return builder(substringEmphasisSpans(text, emphasis, style, emphasisStyle));
}
