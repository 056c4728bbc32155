/** The part of a text after its last "." ("Environment.prod" gives "prod"); the whole text when it has none. */
export function enumName(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}
