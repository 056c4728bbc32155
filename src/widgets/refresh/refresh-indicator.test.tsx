import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomScrollView } from '@/toolkit/scroll/custom-scroll-view';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { RefreshIndicator } from './refresh-indicator';
import { indicatorTop, refreshArmed, refreshProgress } from './refresh-indicator-rules';

function renderIndicator() {
  let finish = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  const controller = new ScrollController();
  render(
    <RefreshIndicator controller={controller} onRefresh={onRefresh}>
      <CustomScrollView controller={controller} testId="ScrollView">
        <p>content</p>
      </CustomScrollView>
    </RefreshIndicator>,
  );
  const element = screen.getByTestId('ScrollView');
  const drag = (from: number, to: number) => {
    fireEvent.touchStart(element, { touches: [{ clientY: from }] });
    fireEvent.touchMove(element, { touches: [{ clientY: to }] });
  };
  const release = () => fireEvent.touchEnd(element, { touches: [] });
  return { onRefresh, element, drag, release, finish: () => act(async () => finish()) };
}

describe('RefreshIndicator', () => {
  it('refreshes on a release past the trigger and spins until the refresh settles', async () => {
    const view = renderIndicator();
    view.drag(100, 260);
    expect(screen.queryByRole('progressbar')).toBeNull();
    view.release();
    expect(view.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Pulls while it runs start nothing more.
    view.drag(100, 400);
    view.release();
    expect(view.onRefresh).toHaveBeenCalledTimes(1);

    await view.finish();
    expect(screen.queryByRole('progressbar')).toBeNull();
    view.drag(100, 400);
    view.release();
    expect(view.onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a pull short of the trigger', 0, 100, 200],
    ['a pull taken back before the release', 0, 100, 400, 120],
    ['a touch that begins below the top', 30, 100, 400],
  ])('ignores %s', (_, scrollTop, from, to, back?: number) => {
    const view = renderIndicator();
    view.element.scrollTop = scrollTop;
    view.drag(from, to);
    if (back !== undefined) fireEvent.touchMove(view.element, { touches: [{ clientY: back }] });
    view.release();
    expect(view.onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0, false, -40],
    [32, 0.5, false, 0],
    [64, 1, true, 40],
    [120, 1, true, 40],
  ])('a pull of %i is %f of the way, armed %s, the indicator at %i', (pull, progress, armed, top) => {
    expect(refreshProgress(pull)).toBe(progress);
    expect(refreshArmed(pull)).toBe(armed);
    expect(indicatorTop(pull)).toBe(top);
  });
});
