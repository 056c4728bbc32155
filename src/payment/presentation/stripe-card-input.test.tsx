import { act, render, screen } from '@testing-library/react';
import { FakeCardPayment } from '@/platform/card-payment/fake-card-payment';
import { StripeCardInput } from './stripe-card-input';

const cardPayment = Promise.resolve(new FakeCardPayment());
vi.mock('@/platform/card-payment/create-card-payment', () => ({ sharedCardPayment: () => cardPayment }));

async function showCardInput(errorText?: string) {
  // The card payment arrives in a promise; the field suspends until it is there.
  await act(async () => {
    render(<StripeCardInput errorText={errorText} />);
  });
  const box = screen.getByTestId('StripeCardInput-box');
  // The platform's card field fills the box.
  expect(box).toContainElement(await screen.findByTestId('FakeCardField'));
  return box;
}

describe('StripeCardInput', () => {
  it('without an error shows only the framed field with the ink border', async () => {
    const box = await showCardInput();
    expect(box.style.borderColor).toBe('var(--qor-ink-400)');
    expect(box.style.boxShadow).toBe('');
    expect(box.parentElement?.children).toHaveLength(1);
  });

  it('with an error shows the red border, the pale red glow and the hint under the field', async () => {
    const box = await showCardInput('Your card was declined.');
    expect(box.style.borderColor).toBe('var(--qor-red-800)');
    expect(box.style.boxShadow).toBe('var(--qor-focus-ring-red)');
    const hint = screen.getByText('Your card was declined.');
    expect(hint.style.backgroundColor).toBe('var(--qor-red-50)');
    expect(box.compareDocumentPosition(hint) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
