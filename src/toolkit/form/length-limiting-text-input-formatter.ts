import { editedRange } from './edited-range';
import type { TextEditingValue } from './text-editing-value';
import type { TextInputFormatter } from './text-input-formatter';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** `text` cut to at most `length` UTF-16 units, never between the two halves of a surrogate pair. */
function cut(text: string, length: number): string {
  if (text.length <= length) return text;
  const end = length > 0 && isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length;
  return text.slice(0, end);
}

/**
 * Refuses input beyond `maxLength` UTF-16 units (the unit the counters count): of what an edit inserts,
 * only as much as still fits is kept, and the text around it stays as it was. A text that is already
 * longer (set by code) is left alone until the user shortens it.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = oldValue.text;
    const after = newValue.text;
    if (after.length <= this.maxLength || after.length <= before.length) return newValue;

    const { start, insertedEnd } = editedRange(oldValue, newValue);
    const inserted = after.slice(start, insertedEnd);
    const room = Math.max(0, this.maxLength - (after.length - inserted.length));
    const fitted = cut(inserted, room);
    const text = after.slice(0, start) + fitted + after.slice(insertedEnd);
    const position = start + fitted.length;
    return { text, selection: { start: position, end: position } };
  }
}
