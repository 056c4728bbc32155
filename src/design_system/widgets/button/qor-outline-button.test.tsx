import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { QorOutlineButton } from './qor-outline-button';

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function setup(ui: ReactNode) {
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const view = render(ui);
  const button = () => screen.getByTestId('Question-yes');
  const inverted = () => button().getAttribute('data-inverted') === 'true';
  return { user, view, button, inverted };
}

describe('QorOutlineButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('large: a tap inverts it and answers once; taps within 500 ms do nothing; then it is white and answers again', async () => {
    const onPressed = vi.fn();
    const { user, button, inverted } = setup(
      <QorOutlineButton.large label="Yes" onPressed={onPressed} testId="Question-yes" />,
    );
    await user.click(button());
    expect(inverted()).toBe(true);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await advance(400);
    await user.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(inverted()).toBe(false);
    await user.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('medium after %s taps 100 ms apart has answered each and is inverted: %s', async (taps, isInverted) => {
    const onPressed = vi.fn();
    const { user, button, inverted } = setup(
      <QorOutlineButton.medium label="Edit" onPressed={onPressed} testId="Question-yes" />,
    );
    for (let i = 0; i < taps; i++) {
      await user.click(button());
      await advance(100);
    }
    await advance(1000);
    expect(onPressed).toHaveBeenCalledTimes(taps);
    expect(inverted()).toBe(isInverted);
  });

  it('small answers each tap and is inverted only until the next turn of the event loop', async () => {
    const onPressed = vi.fn();
    const { button, inverted } = setup(
      <QorOutlineButton.small body={<span>Filters</span>} onPressed={onPressed} testId="Question-yes" />,
    );
    for (let i = 1; i <= 2; i++) {
      act(() => button().click());
      expect(inverted()).toBe(true);
      expect(onPressed).toHaveBeenCalledTimes(i);
      await advance(0);
      expect(inverted()).toBe(false);
    }
    expect(screen.getByRole('button', { name: 'Filters' })).toBe(button());
  });

  it('removed before its reset leaves nothing pending', async () => {
    const { user, view, button } = setup(
      <QorOutlineButton.large label="Yes" onPressed={() => {}} testId="Question-yes" />,
    );
    await user.click(button());
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
