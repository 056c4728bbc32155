/** True for no text, an empty text, or one of white space only. */
export function isNullOrEmptyOrWhitespace(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** No text for no text or an empty one, else the text. */
export function nullIfEmpty(text: string | null | undefined): string | null {
  return text == null || text === '' ? null : text;
}
