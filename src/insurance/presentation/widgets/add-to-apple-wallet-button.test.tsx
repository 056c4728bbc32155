import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddToAppleWalletButton } from './add-to-apple-wallet-button';

describe('AddToAppleWalletButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('loading %s: a tap presses it %i times', async (loading, presses) => {
    const onPressed = vi.fn();
    render(<AddToAppleWalletButton onPressed={onPressed} loading={loading} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(loading ? '' : `${String.fromCodePoint(59753)}Add toApple Wallet`);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });
});
