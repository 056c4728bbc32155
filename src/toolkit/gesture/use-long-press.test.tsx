import { act, fireEvent, render, screen } from '@testing-library/react';
import { longPressMs, useLongPress } from './use-long-press';

function Target({ onLongPress }: { onLongPress?: () => void }) {
  return (
    <div data-testid="target" {...useLongPress(onLongPress)}>
      value
    </div>
  );
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a press held still', () => {}, 1],
    ['a press lifted early', (el: HTMLElement) => fireEvent.pointerUp(el), 0],
    ['a press that turns into a drag', (el: HTMLElement) => fireEvent.pointerMove(el, { clientX: 40, clientY: 0 }), 0],
    ['a press that trembles a little', (el: HTMLElement) => fireEvent.pointerMove(el, { clientX: 6, clientY: 5 }), 1],
  ])('%s calls it %i times', (_, meanwhile, calls) => {
    const onLongPress = vi.fn();
    render(<Target onLongPress={onLongPress} />);
    const target = screen.getByTestId('target');
    fireEvent.pointerDown(target, { clientX: 0, clientY: 0 });
    act(() => vi.advanceTimersByTime(longPressMs - 100));
    meanwhile(target);
    act(() => vi.advanceTimersByTime(100));
    expect(onLongPress).toHaveBeenCalledTimes(calls);
  });

  it('keeps the browser menu away only where a long press means something', () => {
    const { rerender } = render(<Target onLongPress={() => {}} />);
    expect(fireEvent.contextMenu(screen.getByTestId('target'))).toBe(false);
    rerender(<Target />);
    expect(fireEvent.contextMenu(screen.getByTestId('target'))).toBe(true);
  });
});
