import { isNullOrEmptyOrWhitespace } from '@/core/strings/is-null-or-empty';

/** The colours offered, in the order shown. */
export const vehicleColors: readonly string[] = Object.freeze([
  'White',
  'Gray',
  'Silver',
  'Red',
  'Blue',
  'Green',
  'Yellow',
  'Orange',
  'Purple',
  'Brown',
  'Black',
  'Tan',
]);

/** The message under the year field, none when the year is fine. */
export function yearError(year: string): string | undefined {
  if (isNullOrEmptyOrWhitespace(year)) return 'Year is required';
  const trimmed = year.trim();
  if (!/^[-+]?\d+$/.test(trimmed) || trimmed.length !== 4) return 'Year must be 4 digits';
  return undefined;
}

/** "<name> is required" for a blank text, else none. */
export function requiredError(name: string, text: string | undefined): string | undefined {
  return isNullOrEmptyOrWhitespace(text) ? `${name} is required` : undefined;
}
