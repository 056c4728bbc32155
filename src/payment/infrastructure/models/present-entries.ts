import { withoutAbsent } from '@/toolkit/model/without-absent';

/** Writes the entries in the order given, leaving out absent values. */
export function presentEntries(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>(Object.fromEntries(entries));
}
