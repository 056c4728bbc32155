import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { InputFieldMask } from './input-field-mask';
import type { MaskedInputFormatter } from './masked-input-formatter';
import { useMaskedInput } from './use-masked-input';

const { phoneMaskFormatter: phone, yearMaskFormatter: year, dateMaskFormatter: date } = InputFieldMask;

function MaskedField({ formatter, initial = '' }: { formatter: MaskedInputFormatter; initial?: string }) {
  const [text, setText] = useState(initial);
  const props = useMaskedInput(formatter, text, setText);
  return <input aria-label="field" {...props} />;
}

function setUp(formatter: MaskedInputFormatter, initial?: string) {
  const user = userEvent.setup();
  render(<MaskedField formatter={formatter} initial={initial} />);
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
  return { user, input };
}

/** Puts the caret at `position` (clicking would place it by layout, which jsdom has none of). */
async function caretAt(user: ReturnType<typeof userEvent.setup>, input: HTMLInputElement, position: number) {
  await user.click(input);
  input.setSelectionRange(position, position);
}

describe('InputFieldMask', () => {
  it('shares one formatter per mask', () => {
    expect(InputFieldMask.phoneMaskFormatter).toBe(phone);
    expect([phone.mask, year.mask, date.mask]).toEqual(['(###) ###-####', '####', '##/##/####']);
  });

  describe('mask and unmask operations', () => {
    it.each([
      [phone, '6165550123', '(616) 555-0123'],
      [phone, '616-555-0123', '(616) 555-0123'],
      [phone, '616555', '(616) 555'],
      [phone, '', ''],
      [year, '19675', '1967'],
      [date, '7/4/1967', '74/19/67'],
      [date, '07041967', '07/04/1967'],
    ])('%# %s lays "%s" out as "%s"', (formatter, text, masked) => {
      expect(formatter.maskText(text)).toBe(masked);
    });

    it.each([
      ['(616) 555-0123', '6165550123'],
      ['(616) 5', '6165'],
      ['', ''],
    ])('unmasks "%s" to "%s"', (text, digits) => {
      expect(phone.unmaskText(text)).toBe(digits);
    });
  });

  describe('typing', () => {
    it.each([
      [phone, '6165550123', '(616) 555-0123'],
      [phone, '(616) 555-0123', '(616) 555-0123'],
      [phone, '61655501239999', '(616) 555-0123'],
      [phone, 'a6b1-', '(61'],
      [year, '19675', '1967'],
      [year, '19x', '19'],
      [date, '07041967', '07/04/1967'],
      [date, '07/04/1967', '07/04/1967'],
    ])('%# typing "%s" gives "%s"', async (formatter, keys, shown) => {
      const { user, input } = setUp(formatter);
      await user.type(input, keys);
      expect(input).toHaveValue(shown);
      expect(input.selectionStart).toBe(shown.length);
    });

    it('adds each literal only once a digit follows it', async () => {
      const { user, input } = setUp(phone);
      const seen: string[] = [];
      for (const key of '6165550') {
        await user.type(input, key);
        seen.push(input.value);
      }
      expect(seen).toEqual(['(6', '(61', '(616', '(616) 5', '(616) 55', '(616) 555', '(616) 555-0']);
    });

    it('inserts a digit in the middle and keeps the caret after it', async () => {
      const { user, input } = setUp(phone, '(616) 555');
      await caretAt(user, input, 1);
      await user.keyboard('9');
      expect(input).toHaveValue('(961) 655-5');
      expect(input.selectionStart).toBe(2);
    });

    it('takes no digit into a full field', async () => {
      const { user, input } = setUp(date, '07/04/1967');
      await caretAt(user, input, 3);
      await user.keyboard('1');
      expect(input).toHaveValue('07/04/1967');
    });

    it('replaces a selection with what is typed', async () => {
      const { user, input } = setUp(phone, '(616) 555-0123');
      await user.click(input);
      input.setSelectionRange(1, 8);
      await user.keyboard('9');
      expect(input).toHaveValue('(950) 123');
      expect(input.selectionStart).toBe(2);
    });
  });

  describe('deleting', () => {
    it('clears the field with backspace from the end, literals included', async () => {
      const { user, input } = setUp(phone, '(616) 5');
      await caretAt(user, input, 7);
      const seen: string[] = [];
      for (let i = 0; i < 4; i++) {
        await user.keyboard('{Backspace}');
        seen.push(input.value);
      }
      expect(seen).toEqual(['(616', '(61', '(6', '']);
    });

    it.each([
      // Backspace right after ") " deletes the digit before the literal.
      [phone, '(616) 555-0123', 6, '(615) 550-123', 3],
      [phone, '(616) 555-0123', 5, '(615) 550-123', 3],
      [date, '07/04/1967', 3, '00/41/967', 1],
      [date, '07/04/1967', 6, '07/01/967', 4],
      // An ordinary digit.
      [phone, '(616) 555-0123', 7, '(616) 550-123', 6],
    ])('%# backspace in "%s" at %i gives "%s" with the caret at %i', async (formatter, text, at, shown, caret) => {
      const { user, input } = setUp(formatter, text);
      await caretAt(user, input, at);
      await user.keyboard('{Backspace}');
      expect(input).toHaveValue(shown);
      expect(input.selectionStart).toBe(caret);
    });

    it('deletes the digit after a literal with the delete key', async () => {
      const { user, input } = setUp(phone, '(616) 555-0123');
      await caretAt(user, input, 4);
      await user.keyboard('{Delete}');
      expect(input).toHaveValue('(616) 550-123');
      expect(input.selectionStart).toBe(6);
    });

    it('deletes the digits of a selection across literals', async () => {
      const { user, input } = setUp(phone, '(616) 555-0123');
      await user.click(input);
      input.setSelectionRange(3, 7);
      await user.keyboard('{Backspace}');
      expect(input).toHaveValue('(615) 501-23');
      expect(input.selectionStart).toBe(3);
    });
  });

  describe('pasting', () => {
    it.each([
      ['(616) 555-0123', '(616) 555-0123'],
      ['616.555.0123 ext. 4', '(616) 555-0123'],
      ['call 616 555', '(616) 555'],
    ])('pasting "%s" into an empty field gives "%s"', async (pasted, shown) => {
      const { user, input } = setUp(phone);
      await user.click(input);
      await user.paste(pasted);
      expect(input).toHaveValue(shown);
      expect(input.selectionStart).toBe(shown.length);
    });

    it('pastes into the middle only as many digits as fit, caret after them', async () => {
      const { user, input } = setUp(phone, '(616) 555');
      await caretAt(user, input, 4);
      await user.paste('12345');
      expect(input).toHaveValue('(616) 123-4555');
      expect(input.selectionStart).toBe(11);
    });
  });
});
