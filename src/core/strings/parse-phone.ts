/**
 * A ten-digit number as (616) 555-0123; any other count of digits comes back as the digits alone, so a
 * number written with its country code is not laid into the wrong groups.
 */
export function formatAsPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 10) return digits;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
