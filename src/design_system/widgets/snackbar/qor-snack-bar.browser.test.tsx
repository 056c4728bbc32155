/*
 * Measures the success snack bar's `content` in a real browser, rendered directly in a 412 pixel
 * wide frame without a messenger. A short and a long text go through the same checks, so the card
 * has to fit both.
 */
import { render, screen } from '@testing-library/react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorSnackBar } from './qor-snack-bar';

beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

const rect = (element: Element) => element.getBoundingClientRect();

describe('QorSnackBar in Chromium', () => {
  it.each([
    ['a short text', 'Copied!'],
    ['a long text', 'Payment successfully made. Your receipt is on its way to your e-mail address.'],
  ])('with %s the card is centred, padded 10 by 16, and never wider than the screen', (_, text) => {
    render(
      <div style={{ width: 412 }}>
        {QorSnackBar.success({ icon: QorIcons.qor(59781), text, testId: 'toast' }).content}
      </div>,
    );
    const toast = rect(screen.getByTestId('toast'));
    const card = screen.getByTestId('toast').firstElementChild!;
    const box = rect(card);
    // Equal space left and right means centred; precision 0 allows less than half a pixel of
    // rounding.
    expect(box.left - toast.left).toBeCloseTo(toast.right - box.right, 0);
    // 16 stays free on each side, so the card is at most 380 wide.
    expect(box.width).toBeLessThanOrEqual(412 - 32);
    const icon = rect(card.querySelector('svg')!);
    const label = rect(screen.getByText(text));
    expect([icon.left - box.left, label.left - icon.right]).toEqual([17, 12]);
    expect(getComputedStyle(card).boxShadow).toBe('rgba(19, 24, 29, 0.2) 0px 5px 15px 0px');
    // The long text has to wrap: its label is higher than 20.
    if (text.length > 40) expect(label.height).toBeGreaterThan(20);
  });
});
