/*
 * Types into the note field and sets its text through the controller, then compares the text, the
 * counter and the focus. A shared helper renders the field with its own controller for each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { QorTextArea } from './qor-text-area';

function renderNotes(text = '', maxLength = 900) {
  const controller = new TextEditingController(text);
  const { container } = render(<QorTextArea hint="Notes" controller={controller} maxLength={maxLength} maxLines={6} />);
  return {
    controller,
    area: screen.getByRole('textbox', { name: 'Notes' }),
    // A function, so that each call reads the counter as it stands after the latest edit.
    counter: () => container.querySelector('[data-part="counter"]')!.textContent,
  };
}

describe('QorTextArea', () => {
  it('reads 0 / 900 for an empty note and counts each edit in UTF-16 units', async () => {
    const { area, counter } = renderNotes();
    expect(counter()).toBe('0 / 900');
    await userEvent.type(area, 'Flat😀');
    // Four letters plus an emoji that takes two UTF-16 units make 6, not 5.
    expect(counter()).toBe('6 / 900');
  });

  it('starts from the text it is given and keeps its count when code alone replaces the text', () => {
    const { area, controller, counter } = renderNotes('Gate code 42');
    expect(counter()).toBe('12 / 900');
    act(() => controller.setText('Something else entirely'));
    expect(area).toHaveValue('Something else entirely');
    // The new text is 23 units long, yet the counter stays at 12 because only the user's edits
    // update it.
    expect(counter()).toBe('12 / 900');
  });

  it('refuses characters beyond its maximum and shows no error', async () => {
    const { area, controller, counter } = renderNotes('', 5);
    await userEvent.type(area, 'abcdefg');
    // Keys arrive one by one, so the first five fit and 'f' and 'g' are each refused.
    expect(controller.text).toBe('abcde');
    expect(counter()).toBe('5 / 5');
    expect(area).not.toHaveAttribute('aria-invalid');
  });

  it('takes the Enter key as a new line', async () => {
    const { area, controller } = renderNotes();
    await userEvent.type(area, 'a{Enter}b');
    expect(controller.text).toBe('a\nb');
    expect(area).toHaveFocus();
  });
});
