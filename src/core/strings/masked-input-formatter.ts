import { editedRange } from '@/toolkit/form/edited-range';
import type { TextEditingValue } from '@/toolkit/form/text-editing-value';

const slot = '#';
const isDigit = (char: string) => char >= '0' && char <= '9';
const digitsOf = (text: string) => [...text].filter(isDigit).join('');

/**
 * An input formatter for a mask in which "#" stands for one digit 0-9 and every other character is filled in
 * by the formatter. It keeps no state, so one instance can serve any number of fields.
 *
 * Editing works on the digits alone: an edit removes the digits of the replaced range and inserts the digits
 * it typed or pasted (other characters are dropped), then the digits are laid into the mask again. Literals
 * appear only once a digit follows them, so the text never ends in a literal the user would have to delete.
 * Deleting nothing but a literal (backspace right after ") ") deletes the digit before it instead, so the
 * key never seems dead. A full field takes no more digits.
 */
export class MaskedInputFormatter {
  readonly mask: string;
  /** How many digits the mask holds. */
  readonly capacity: number;

  constructor(mask: string) {
    this.mask = mask;
    this.capacity = [...mask].filter((c) => c === slot).length;
  }

  /** The digits of a text laid into the mask, for example a configured phone number shown in its masked form. */
  maskText(text: string): string {
    return this.#lay(digitsOf(text).slice(0, this.capacity)).text;
  }

  /** The digits of a field's text without the mask's characters ("" for an empty field). */
  unmaskText(text: string): string {
    return digitsOf(text).slice(0, this.capacity);
  }

  /** The formatted result of an edit that turned `oldValue` into `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = oldValue.text;
    const after = newValue.text;
    const { start, removedEnd, insertedEnd } = editedRange(oldValue, newValue);

    let head = digitsOf(before.slice(0, start));
    let tail = digitsOf(before.slice(removedEnd));
    const removedDigits = digitsOf(before.slice(start, removedEnd));
    let inserted = digitsOf(after.slice(start, insertedEnd));

    if (removedEnd > start && removedDigits === '' && inserted === '') {
      const old = oldValue.selection;
      const forward = old.start === old.end && old.start === start;
      if (forward) tail = tail.slice(1);
      else head = head.slice(0, -1);
    }

    inserted = inserted.slice(0, Math.max(0, this.capacity - head.length - tail.length));
    const digits = (head + inserted + tail).slice(0, this.capacity);
    const { text, digitPositions } = this.#lay(digits);
    const caretDigits = Math.min(head.length + inserted.length, digits.length);
    // The caret goes just before the next digit, so it stays past any literal the user has typed over.
    const position = digitPositions[caretDigits] ?? text.length;
    return { text, selection: { start: position, end: position } };
  }

  #lay(digits: string): { text: string; digitPositions: number[] } {
    let text = '';
    const digitPositions: number[] = [];
    let next = 0;
    for (const char of this.mask) {
      if (next >= digits.length) break;
      if (char === slot) {
        digitPositions.push(text.length);
        text += digits[next++];
      } else {
        text += char;
      }
    }
    return { text, digitPositions };
  }
}
