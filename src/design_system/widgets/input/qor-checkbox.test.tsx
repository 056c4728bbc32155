/*
 * Clicks the box once for each value while a mock stands in for the caller and passes nothing
 * back, so the box has to keep its state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QorCheckbox } from './qor-checkbox';

describe('QorCheckbox', () => {
  it.each([true, false])('checked %s reports the opposite on a tap and draws only what it is given', async (value) => {
    const onChanged = vi.fn();
    render(<QorCheckbox value={value} onChanged={onChanged} size={24} />);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-checked', String(value));
    expect(box).toHaveStyle({ width: '24px', height: '24px' });
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(!value);
    // It stays as it is until its caller passes the new value.
    expect(box).toHaveAttribute('aria-checked', String(value));
    // Holds for false too: the mark is rendered in both states, and only the class around it
    // differs.
    expect(box.querySelector('[data-glyph="QorIcons:59781"]')).toBeInTheDocument();
  });
});
