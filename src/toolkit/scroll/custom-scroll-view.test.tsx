import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomScrollView, pullDistance } from './custom-scroll-view';
import { ScrollController } from './scroll-controller';
import { useEnclosingScrollController } from './scroll-view-context';

const touch = (clientY: number) => ({ touches: [{ clientY }] });

describe('CustomScrollView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('binds its controller while mounted and reports every scroll to its listeners', () => {
    const controller = new ScrollController();
    const listener = vi.fn();
    controller.addListener(listener);
    expect(controller.hasClients).toBe(false);
    expect(controller.offset).toBe(0);

    const { unmount } = render(<CustomScrollView controller={controller} testId="ScrollView" />);
    expect(controller.hasClients).toBe(true);
    const element = screen.getByTestId('ScrollView');
    element.scrollTop = 140;
    fireEvent.scroll(element);
    expect(controller.offset).toBe(140);
    expect(listener).toHaveBeenCalledTimes(1);

    unmount();
    expect(controller.hasClients).toBe(false);
    fireEvent.scroll(element);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives its controller to the views inside it', () => {
    const controller = new ScrollController();
    let seen: ScrollController | undefined;
    function Probe() {
      seen = useEnclosingScrollController();
      return null;
    }
    render(
      <CustomScrollView controller={controller}>
        <Probe />
      </CustomScrollView>,
    );
    expect(seen).toBe(controller);
  });

  it('reads a pull past the top as a negative offset that springs back on release', () => {
    const controller = new ScrollController();
    render(<CustomScrollView controller={controller} testId="ScrollView" />);
    const element = screen.getByTestId('ScrollView');
    fireEvent.touchStart(element, touch(100));
    fireEvent.touchMove(element, touch(180));
    expect(controller.offset).toBe(-40);
    fireEvent.touchMove(element, touch(60));
    expect(controller.offset).toBe(0);
    fireEvent.touchMove(element, touch(200));
    expect(controller.offset).toBe(-50);
    fireEvent.touchEnd(element, { touches: [] });
    act(() => vi.advanceTimersByTime(100));
    expect(controller.offset).toBeLessThan(0);
    expect(controller.offset).toBeGreaterThan(-50);
    act(() => vi.advanceTimersByTime(200));
    expect(controller.offset).toBe(0);
  });

  it('does not pull when the touch starts below the top of the content', () => {
    const controller = new ScrollController();
    render(<CustomScrollView controller={controller} testId="ScrollView" />);
    const element = screen.getByTestId('ScrollView');
    element.scrollTop = 30;
    fireEvent.touchStart(element, touch(100));
    element.scrollTop = 0;
    fireEvent.touchMove(element, touch(200));
    expect(controller.overscroll).toBe(0);
  });

  it('without stretch never reports a pull', () => {
    const controller = new ScrollController();
    render(<CustomScrollView controller={controller} stretch={false} testId="ScrollView" />);
    const element = screen.getByTestId('ScrollView');
    fireEvent.touchStart(element, touch(100));
    fireEvent.touchMove(element, touch(200));
    expect(controller.offset).toBe(0);
  });

  it.each([
    [-10, 0],
    [0, 0],
    [80, 40],
  ])('a finger %i px down pulls %i px', (drag, pulled) => {
    expect(pullDistance(drag)).toBe(pulled);
  });
});

describe('ScrollController', () => {
  it('on dispose drops its listeners and its scroll view', () => {
    const controller = new ScrollController();
    const listener = vi.fn();
    controller.addListener(listener);
    const element = document.createElement('div');
    controller.attach(element);
    controller.dispose();
    expect(controller.isDisposed).toBe(true);
    expect(controller.hasClients).toBe(false);
    element.dispatchEvent(new Event('scroll'));
    controller.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});
