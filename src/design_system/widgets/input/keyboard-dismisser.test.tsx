/*
 * Checks, on a small form inside the dismisser, when a tap takes the focus from a field and when
 * it leaves it alone. Each case first places the focus with userEvent, which focuses as a real
 * press does. Where the wrapper's own handler is tested, the tap is a bare fireEvent click, which
 * moves no focus by itself; the last case presses both fields for real.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyboardDismisser } from './keyboard-dismisser';

function Screen() {
  return (
    <KeyboardDismisser>
      <div>
        <p>Which vehicle needs service?</p>
        <input aria-label="Year" />
        <input aria-label="Make" />
      </div>
    </KeyboardDismisser>
  );
}

describe('KeyboardDismisser', () => {
  it('takes the focus from the field on a tap on the background', async () => {
    render(<Screen />);
    await userEvent.click(screen.getByRole('textbox', { name: 'Year' }));
    // The tap alone, without the blur a mouse press would bring, so the wrapper is what closes the keyboard.
    fireEvent.click(screen.getByText('Which vehicle needs service?'));
    expect(document.body).toHaveFocus();
  });

  it('leaves the focus alone on a tap that a control takes', async () => {
    render(<Screen />);
    await userEvent.click(screen.getByRole('textbox', { name: 'Year' }));
    // Make matches the control selectors, so the handler returns before any blur; the bare click
    // does not focus Make either.
    fireEvent.click(screen.getByRole('textbox', { name: 'Make' }));
    expect(screen.getByRole('textbox', { name: 'Year' })).toHaveFocus();
  });

  it('leaves a focus outside what it wraps alone', async () => {
    render(
      <>
        <input aria-label="Search" />
        <Screen />
      </>,
    );
    // Search lies outside the wrapper, so the handler's contains check fails and nothing is
    // blurred.
    await userEvent.click(screen.getByRole('textbox', { name: 'Search' }));
    fireEvent.click(screen.getByText('Which vehicle needs service?'));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });

  it('lets a tap on another field move the focus there', async () => {
    render(<Screen />);
    await userEvent.click(screen.getByRole('textbox', { name: 'Year' }));
    await userEvent.click(screen.getByRole('textbox', { name: 'Make' }));
    expect(screen.getByRole('textbox', { name: 'Make' })).toHaveFocus();
  });
});
