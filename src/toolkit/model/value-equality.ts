import { dequal } from 'dequal';

/**
 * Equality by value: plain objects, arrays, maps, sets and dates compare by content; class instances compare by
 * class and own enumerable fields (so `#private` fields are invisible to it). State holders use it to drop repeats.
 */
export function equals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}
