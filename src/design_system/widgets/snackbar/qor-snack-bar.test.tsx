/*
 * Checks the success snack bar's duration, indicator ring and action on fake timers. Most checks
 * render `content` alone and read the ring's progress from the DOM; the last test also puts the
 * snack bar in a `SnackBarQueue`, which does the closing.
 */
import { act, render, screen } from '@testing-library/react';
import { SnackBarQueue } from '@/toolkit/messenger/snack-bar-queue';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorSnackBar } from './qor-snack-bar';

const icon = QorIcons.qor(59781);
/**
 * A missing arc or attribute also reads as 0, so 0 means "no progress shown" and doesn't prove
 * that an arc exists.
 */
const progress = () => Number(document.querySelector('[data-part="arc"]')?.getAttribute('data-progress') ?? 0);
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('QorSnackBar.success', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays 7 s by default and its ring stands still', () => {
    const snackBar = QorSnackBar.success({ icon, text: 'Payment successfully made.' });
    expect(snackBar.durationMs).toBe(7000);
    render(snackBar.content);
    expect(screen.getByText('Payment successfully made.')).toBeInTheDocument();
    advance(7000);
    expect(progress()).toBe(0);
  });

  it('with the indicator runs its ring once over its duration', () => {
    const snackBar = QorSnackBar.success({ icon, text: 'Saved', duration: 10_000, showIndicator: true });
    expect(snackBar.durationMs).toBe(10_000);
    render(snackBar.content);
    advance(5000);
    // 5000 of 10,000 ms is half; one decimal leaves room for the last painted frame.
    expect(progress()).toBeCloseTo(0.5, 1);
    // Goes 100 ms past the end, so that the final frame has been painted.
    advance(5100);
    expect(progress()).toBe(1);
    // A repeating ring would be near 0.5 again by now.
    advance(5000);
    expect(progress()).toBe(1);
  });

  it('closes after its duration even with an action, which comes right after the text', () => {
    const snackBar = QorSnackBar.success({
      icon,
      text: 'Recent searches cleared.',
      action: <button type="button">Undo</button>,
      duration: 6000,
    });
    expect(snackBar.durationMs).toBe(6000);
    render(snackBar.content);
    const text = screen.getByText('Recent searches cleared.');
    const undo = screen.getByRole('button', { name: 'Undo' });
    // The result is a bit mask, so the flag is tested with `&` and not by equality.
    expect(text.compareDocumentPosition(undo) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    const messenger = new SnackBarQueue();
    void messenger.show(snackBar);
    // One millisecond short of 6000 it must still be current; the next one closes it.
    advance(5999);
    expect(messenger.current).toBe(snackBar);
    advance(1);
    expect(messenger.current).toBeUndefined();
  });
});
