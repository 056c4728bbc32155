/** True when the number has no fractional part. */
export function isInt(value: number): boolean {
  return Number.isInteger(value);
}

/**
 * The number rounded to the nearest multiple of 1000, halves away from zero on both sides of it:
 * 1499 gives 1000, 1500 gives 2000, -1500 gives -2000 (`Math.round` would give -1000).
 */
export function roundUp(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value) / 1000) * 1000;
  return rounded === 0 ? 0 : rounded; // no -0
}
