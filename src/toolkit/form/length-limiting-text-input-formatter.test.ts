import { LengthLimitingTextInputFormatter } from './length-limiting-text-input-formatter';
import type { TextEditingValue } from './text-editing-value';

const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('LengthLimitingTextInputFormatter(5)', () => {
  const limit = new LengthLimitingTextInputFormatter(5);

  it.each([
    ['typing within the limit', at('123'), at('1234'), '1234', 4],
    ['typing at the limit is refused', at('12345'), at('123456'), '12345', 5],
    ['a paste keeps what fits', at('12'), at('12abcdef'), '12abc', 5],
    ['an insert in the middle keeps the text after it', at('1245', 2), at('12xyz45', 5), '12x45', 3],
    ['a surrogate pair is never split', at('1234'), at('1234😀'), '1234', 4],
    ['deleting from a longer text set by code is allowed', at('1234567'), at('123456'), '123456', 6],
    ['typing into a longer text set by code is refused', at('1234567'), at('12345678'), '1234567', 7],
  ])('%s', (_, before, after, text, caret) => {
    const result = limit.formatEditUpdate(before, after);
    expect(result.text).toBe(text);
    expect(result.selection.end).toBe(caret);
  });
});
