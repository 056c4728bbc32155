/** The present, non-empty texts joined by single blanks ("1967 Ford" for a year, a make and no model). */
export function joinWords(...words: readonly (string | undefined)[]): string {
  return words.filter((word): word is string => word !== undefined && word !== '').join(' ');
}
