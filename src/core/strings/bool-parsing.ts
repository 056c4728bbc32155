/** True only for "true" in any letter case; every other text is false. */
export function parseBool(text: string): boolean {
  return text.toLowerCase() === 'true';
}
