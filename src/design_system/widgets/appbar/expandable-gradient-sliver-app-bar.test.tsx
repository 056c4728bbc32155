import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { CustomScrollView } from '@/toolkit/scroll/custom-scroll-view';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { ExpandableGradientSliverAppBar } from './expandable-gradient-sliver-app-bar';

function setUp(controller = new ScrollController()) {
  const view = render(
    <CustomScrollView controller={controller} testId="ScrollView">
      <ExpandableGradientSliverAppBar scrollController={controller} title="Insurance" testId="AppBar" />
      <div style={{ height: 2000 }} />
    </CustomScrollView>,
  );
  return { controller, ...view };
}

const title = () => screen.getByRole('heading', { name: 'Insurance' });
const scrollTo = (offset: number) => {
  const element = screen.getByTestId('ScrollView');
  element.scrollTop = offset;
  fireEvent.scroll(element);
};
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const scaleOf = () => Number(/scale\(([\d.]+)\)/.exec(title().style.transform)![1]);

describe('ExpandableGradientSliverAppBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts expanded: the title at the bottom left at full size in w400', () => {
    setUp();
    expect(title()).toHaveStyle({ left: '0%', top: '100%', fontWeight: '400' });
    expect(scaleOf()).toBe(1);
  });

  it('collapses past 96 in 120 ms, bold from the start, and expands again at 96', () => {
    setUp();
    scrollTo(96);
    advance(200);
    expect(screen.getByTestId('AppBar').dataset.collapsed).toBe('false');

    scrollTo(96.5);
    expect(title()).toHaveStyle({ fontWeight: '500' });
    advance(64);
    expect(scaleOf()).toBeGreaterThan(0.56);
    expect(scaleOf()).toBeLessThan(1);
    advance(80);
    expect(scaleOf()).toBe(0.56);
    expect(title()).toHaveStyle({ left: '50%' });

    scrollTo(96);
    // The regular weight comes back as the expansion begins.
    expect(title()).toHaveStyle({ fontWeight: '400' });
    advance(144);
    expect(scaleOf()).toBe(1);
    expect(title()).toHaveStyle({ left: '0%', top: '100%' });
  });

  it('ignores scroll changes while animating: a fling back under 96 within 120 ms stays collapsed until the next change', () => {
    setUp();
    scrollTo(150);
    advance(32);
    scrollTo(40);
    advance(200);
    expect(screen.getByTestId('AppBar').dataset.collapsed).toBe('true');
    expect(scaleOf()).toBe(0.56);
    scrollTo(41);
    expect(screen.getByTestId('AppBar').dataset.collapsed).toBe('false');
  });

  it('does nothing on a scroll change before the controller is attached', () => {
    const controller = new ScrollController();
    const { unmount } = render(
      <ExpandableGradientSliverAppBar scrollController={controller} title="Insurance" testId="AppBar" />,
    );
    act(() => controller.notifyListeners());
    advance(200);
    expect(screen.getByTestId('AppBar').dataset.collapsed).toBe('false');
    unmount();
  });

  it('keeps the title expanded while pulled past the top, the header stretched', () => {
    const { controller } = setUp();
    act(() => controller.setOverscroll(40));
    advance(200);
    expect(screen.getByTestId('AppBar').dataset.collapsed).toBe('false');
    expect(screen.getByTestId('AppBar').style.getPropertyValue('--stretch')).toBe('40px');
  });

  it('writes how far the header has shrunk on every scroll change', () => {
    setUp();
    scrollTo(60);
    expect(screen.getByTestId('AppBar').style.getPropertyValue('--shrink')).toBe('60px');
    scrollTo(400);
    expect(screen.getByTestId('AppBar').style.getPropertyValue('--shrink')).toBe('120px');
  });

  it('listens to its first controller and releases the latest one when it goes', () => {
    const first = new ScrollController();
    const second = new ScrollController();
    const view = render(<ExpandableGradientSliverAppBar scrollController={first} title="Insurance" />);
    view.rerender(<ExpandableGradientSliverAppBar scrollController={second} title="Insurance" />);
    const listener = vi.fn();
    first.addListener(listener);
    view.unmount();
    expect(second.isDisposed).toBe(true);
    expect(first.isDisposed).toBe(false);
    first.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("survives StrictMode's rehearsal of its release", () => {
    const controller = new ScrollController();
    render(
      <StrictMode>
        <CustomScrollView controller={controller} testId="ScrollView">
          <ExpandableGradientSliverAppBar scrollController={controller} title="Insurance" testId="AppBar" />
        </CustomScrollView>
      </StrictMode>,
    );
    expect(controller.hasClients).toBe(true);
    scrollTo(200);
    expect(screen.getByTestId('AppBar').dataset.collapsed).toBe('true');
    expect(screen.getByTestId('AppBar').style.getPropertyValue('--shrink')).toBe('120px');
  });
});
