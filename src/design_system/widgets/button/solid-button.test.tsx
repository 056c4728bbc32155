import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { SolidButton } from './solid-button';

const arrow = { icon: QorIcons.qor(59771) };

describe('SolidButton', () => {
  it('calls onPressed on a tap and shows its caption in white', async () => {
    const onPressed = vi.fn();
    render(<SolidButton.large label="Continue" onPressed={onPressed} testId="Summary-submit" />);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('Summary-submit')).toBe(screen.getByRole('button'));
  });

  it.each([
    ['large', SolidButton.large, '32'],
    ['medium', SolidButton.medium, '24'],
    ['small', SolidButton.small, '24'],
  ])('%s while loading ignores taps and shows a %s white spinner beside its leading icon', async (_, Preset, size) => {
    const onPressed = vi.fn();
    render(<Preset label="Pay now" onPressed={onPressed} loading leadingIcon={arrow} />);
    const button = screen.getByRole('button');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveAttribute('width', size);
    expect(spinner.querySelector('path')).toHaveAttribute('stroke', '#ffffff');
    expect(screen.queryByText('Pay now')).not.toBeInTheDocument();
    expect(button.querySelector('[data-glyph="QorIcons:59771"]')).toBeInTheDocument();
  });

  it('without onPressed is disabled and keeps its white caption', async () => {
    render(<SolidButton.small label="Continue" />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(button).not.toHaveAttribute('aria-busy');
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#ffffff' });
  });

  it("shows the caller's own row instead of a caption", () => {
    render(<SolidButton.medium body={<span>Call 800-555-0100</span>} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Call 800-555-0100' })).toBeEnabled();
  });
});
