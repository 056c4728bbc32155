const shown = 4;

/**
 * A key or token as a developer page shows it: only its last four characters, behind a fixed run of dots so that
 * its length is not told either. A value of four characters or fewer is hidden whole; the empty text stays empty.
 */
export function maskedSecret(value: string): string {
  if (value === '') return '';
  return value.length > shown ? `••••••••${value.slice(-shown)}` : '••••••••';
}
