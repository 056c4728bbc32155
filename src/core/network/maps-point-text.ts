/**
 * A point as the maps web service reads it: "latitude,longitude", each the shortest decimal text that reads back as
 * the same number, with at least one digit after the point ("42.0,-85.61"), never in exponent form.
 */
export function mapsPointText(latitude: number, longitude: number): string {
  return `${decimalText(latitude)},${decimalText(longitude)}`;
}

/** The shortest round-trip decimal text of a real, with at least one digit after the point. */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = plainDecimal(String(value));
  const signed = Object.is(value, -0) ? `-${text}` : text;
  return signed.includes('.') ? signed : `${signed}.0`;
}

// String() writes very small and very large numbers with an exponent ("1e-7"); the same digits are spelled out.
function plainDecimal(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head! + tail;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const whole = digits.padEnd(exponent + 1, '0');
  const fraction = digits.slice(exponent + 1);
  return `${sign}${whole.slice(0, exponent + 1)}${fraction ? `.${fraction}` : ''}`;
}
