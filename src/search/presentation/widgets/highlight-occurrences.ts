/** One piece of a suggestion row: plain, or an occurrence of the query. */
export interface HighlightedPiece {
  readonly text: string;
  readonly emphasised: boolean;
}

/**
 * `text` cut at every non-overlapping occurrence of `query`, from the left and letter case aside; the pieces keep
 * the row's own letters, and empty plain pieces are left out. Without a query, or when the text does not hold
 * it, the whole text is one plain piece.
 */
export function highlightOccurrences(text: string, query: string | undefined): readonly HighlightedPiece[] {
  const needle = query?.toLowerCase() ?? '';
  const haystack = text.toLowerCase();
  // Lower-casing can change the length of a few letters; then the positions would not fit the row's text.
  if (needle === '' || haystack.length !== text.length || !haystack.includes(needle)) {
    return [{ text, emphasised: false }];
  }
  const pieces: HighlightedPiece[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), emphasised: false });
    pieces.push({ text: text.slice(at, at + needle.length), emphasised: true });
    from = at + needle.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), emphasised: false });
  return pieces;
}
