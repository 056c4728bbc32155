import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { BasicButton } from './basic-button';

const plus = { icon: QorIcons.qor(59648) };

describe('BasicButton', () => {
  it.each([
    ['enabled', () => {}, '#13181d'],
    ['disabled', undefined, '#acb2b8'],
  ])('%s draws a colourless icon in its foreground', (_, onPressed, color) => {
    render(<BasicButton.small label="Add vehicle" onPressed={onPressed} leadingIcon={plus} />);
    const icon = screen.getByRole('button').querySelector('[data-glyph]');
    expect(icon).toHaveStyle({ color });
    // The caption sets no colour: it takes the button's.
    expect(screen.getByText('Add vehicle').style.color).toBe('');
  });

  it('keeps an icon colour of its own', () => {
    render(<BasicButton.small label="Add vehicle" leadingIcon={{ ...plus, color: 0xffb62f2f }} />);
    expect(screen.getByRole('button').querySelector('[data-glyph]')).toHaveStyle({ color: '#b62f2f' });
  });

  it('without onPressed ignores taps', async () => {
    render(<BasicButton.medium label="Not now" />);
    expect(screen.getByRole('button', { name: 'Not now' })).toBeDisabled();
  });

  it('medium takes a row of its own and calls onPressed', async () => {
    const onPressed = vi.fn();
    render(<BasicButton.medium body={<span>Edit details</span>} onPressed={onPressed} testId="Profile-edit" />);
    await userEvent.click(screen.getByTestId('Profile-edit'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
