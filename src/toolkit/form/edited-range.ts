import type { TextEditingValue } from './text-editing-value';

/** What one edit did: it replaced `before[start, removedEnd)` by `after[start, insertedEnd)`. */
export interface EditedRange {
  readonly start: number;
  readonly removedEnd: number;
  readonly insertedEnd: number;
}

/**
 * The range an edit replaced, found from the texts before and after it: what follows the caret after the
 * edit was kept, and so was the longest common beginning before it.
 */
export function editedRange(oldValue: TextEditingValue, newValue: TextEditingValue): EditedRange {
  const before = oldValue.text;
  const after = newValue.text;
  const caret = Math.min(Math.max(newValue.selection.end, 0), after.length);
  let kept = 0;
  const maxKept = Math.min(before.length, after.length - caret);
  while (kept < maxKept && before[before.length - 1 - kept] === after[after.length - 1 - kept]) kept++;
  let start = 0;
  const maxStart = Math.min(before.length, after.length) - kept;
  while (start < maxStart && before[start] === after[start]) start++;
  return { start, removedEnd: before.length - kept, insertedEnd: after.length - kept };
}
