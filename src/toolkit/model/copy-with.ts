import { withoutAbsent } from './without-absent';

/** Changes to a record: a member left out keeps its value; null or undefined clears an optional one. */
export type RecordChanges<T> = { readonly [K in keyof T]?: undefined extends T[K] ? T[K] | null : T[K] };

/** A copy of an immutable record with the given members changed, equal by value to one built without the cleared members. */
export function copyWith<T extends object>(record: T, changes: RecordChanges<T>): T {
  return withoutAbsent<T>({ ...record, ...changes } as { readonly [K in keyof T]?: T[K] | null });
}
