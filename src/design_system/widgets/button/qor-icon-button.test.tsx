import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FakeHaptics } from '@/platform/haptics/fake-haptics';
import { HapticsContext } from '@/platform/haptics/haptics-context';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIconButton } from './qor-icon-button';

const locate = QorIcons.qor(59750);

function setup(button: ReactNode) {
  const haptics = new FakeHaptics();
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const view = render(<HapticsContext value={haptics}>{button}</HapticsContext>);
  const target = () => screen.getByTestId('map-button');
  // Dark: an ink disc (drawn by the stylesheet) under a white glyph.
  const isDark = () => {
    const dark = target().getAttribute('data-pressed') === 'true';
    expect(target().querySelector('[data-glyph]')).toHaveStyle({ color: dark ? '#ffffff' : '#13181d' });
    return dark;
  };
  const fingerDown = () => user.pointer({ keys: '[TouchA>]', target: target() });
  const fingerUp = () => user.pointer({ keys: '[/TouchA]', target: target() });
  return { haptics, user, view, target, isDark, fingerDown, fingerUp };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('QorIconButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is a white disc with an ink glyph until touched', () => {
    const { isDark, target } = setup(<QorIconButton.large icon={locate} onPressed={() => {}} testId="map-button" />);
    expect(isDark()).toBe(false);
    expect(target().querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'QorIcons:59750');
    expect(target()).toHaveStyle({ padding: '4px' });
  });

  it('with shouldUnTap turns dark on finger down, with a medium impact, and white 100 ms after finger up', async () => {
    const onPressed = vi.fn();
    const { haptics, isDark, fingerDown, fingerUp } = setup(
      <QorIconButton.large icon={locate} onPressed={onPressed} shouldUnTap testId="map-button" />,
    );
    await fingerDown();
    expect(isDark()).toBe(true);
    expect(haptics.impacts).toEqual(['medium']);
    await fingerUp();
    expect(onPressed).toHaveBeenCalledTimes(1);
    await advance(99);
    expect(isDark()).toBe(true);
    await advance(1);
    expect(isDark()).toBe(false);
  });

  it('with shouldUnTap, removed within the 100 ms, leaves nothing pending', async () => {
    const { view, fingerDown, fingerUp } = setup(
      <QorIconButton.large icon={locate} onPressed={() => {}} shouldUnTap testId="map-button" />,
    );
    await fingerDown();
    await fingerUp();
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without shouldUnTap stays dark after a completed tap', async () => {
    const onPressed = vi.fn();
    const { isDark, fingerDown, fingerUp } = setup(
      <QorIconButton.closeLarge onPressed={onPressed} testId="map-button" />,
    );
    await fingerDown();
    await fingerUp();
    await advance(1000);
    expect(isDark()).toBe(true);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the finger moves off the button', (target: HTMLElement) => fireEvent.pointerLeave(target)],
    ['the browser takes the touch over', (target: HTMLElement) => fireEvent.pointerCancel(target)],
  ])('clears at once and calls nothing when %s', async (_case, cancel) => {
    const onPressed = vi.fn();
    const { isDark, target, fingerDown, fingerUp } = setup(
      <QorIconButton.closeLarge onPressed={onPressed} testId="map-button" />,
    );
    await fingerDown();
    cancel(target());
    expect(isDark()).toBe(false);
    await fingerUp();
    expect(isDark()).toBe(false);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a lifted touch leaving the button is no cancel', async () => {
    const onPressed = vi.fn();
    const { isDark, target, fingerDown } = setup(
      <QorIconButton.closeLarge onPressed={onPressed} testId="map-button" />,
    );
    await fingerDown();
    fireEvent.pointerUp(target());
    fireEvent.pointerLeave(target());
    fireEvent.click(target(), { detail: 1 });
    expect(isDark()).toBe(true);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws the close glyph for closeLarge and answers the keyboard', async () => {
    const onPressed = vi.fn();
    const { user, target } = setup(<QorIconButton.closeLarge onPressed={onPressed} testId="map-button" />);
    expect(target().querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'QorIcons:59706');
    target().focus();
    await user.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
