/**
 * The record without members for absent (null or undefined) values: equality is by value over own members, so a
 * member holding undefined would make two equal records differ.
 */
export function withoutAbsent<T extends object>(fields: { readonly [K in keyof T]?: T[K] | null }): T {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) record[key] = value;
  }
  return record as T;
}
