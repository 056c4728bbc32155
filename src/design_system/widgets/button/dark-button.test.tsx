import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { DarkButton } from './dark-button';

describe('DarkButton', () => {
  it('draws a white caption between its icons and calls onPressed', async () => {
    const onPressed = vi.fn();
    render(
      <DarkButton
        label="Pay bill"
        onPressed={onPressed}
        leadingIcon={{ icon: QorIcons.qor(59648) }}
        trailingIcon={{ icon: QorIcons.qor(59771) }}
        testId="BillAlert-pay"
      />,
    );
    const button = screen.getByTestId('BillAlert-pay');
    expect([...button.querySelectorAll('[data-glyph]')].map((g) => g.getAttribute('data-glyph'))).toEqual([
      'QorIcons:59648',
      'QorIcons:59771',
    ]);
    expect(screen.getByText('Pay bill')).toHaveStyle({ color: '#ffffff', fontSize: '16px' });
    expect(button).toHaveStyle({ padding: '13px 24px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without onPressed is disabled', () => {
    render(<DarkButton label="Pay bill" />);
    expect(screen.getByRole('button', { name: 'Pay bill' })).toBeDisabled();
  });
});
