/** Where the emphasis lies in a text: code-unit offsets into the text as given, `start <= end`. */
export interface EmphasisRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The text lower-cased one character at a time, with the offset in the original text at which each
 * lower-cased code unit's character starts. Lower-casing may change a character's length ("İ" becomes
 * "i̇"), so offsets found in the lower-cased text are mapped back through this table.
 */
function lowerWithOrigins(text: string): { lower: string; origins: number[] } {
  let lower = '';
  const origins: number[] = [];
  let offset = 0;
  for (const character of text) {
    // One character at a time loses the context that picks the final sigma, so both sigmas fold to one.
    const lowered = character.toLowerCase().replace('ς', 'σ');
    for (let i = 0; i < lowered.length; i++) origins.push(offset);
    lower += lowered;
    offset += character.length;
  }
  return { lower, origins };
}

/**
 * The first occurrence of `emphasis` in `text`, compared without regard to case, as a range of `text`
 * itself; undefined when there is none. A match that starts or ends inside a character whose lower case
 * is longer takes in that whole character, so the range always holds whole characters of `text`. An empty
 * emphasis matches at 0 with nothing in it.
 */
export function emphasisRange(text: string, emphasis: string): EmphasisRange | undefined {
  const { lower, origins } = lowerWithOrigins(text);
  const needle = lowerWithOrigins(emphasis).lower;
  const found = lower.indexOf(needle);
  if (found < 0) return undefined;
  if (needle.length === 0) return { start: 0, end: 0 };
  const start = origins[found]!;
  const lastOrigin = origins[found + needle.length - 1]!;
  const end = lastOrigin + String.fromCodePoint(text.codePointAt(lastOrigin)!).length;
  return { start, end };
}
