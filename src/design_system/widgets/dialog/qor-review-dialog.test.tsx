/*
 * Drives the review dialog inside a real navigator, with a fake animation runtime and fake timers
 * in place of decoding and waiting. Each test defines the thumbs file on the runtime or leaves it
 * out, shows the dialog, lets the load settle with `loaded`, then taps and moves the clock. The
 * thumbs have no button before the load has settled, so `tapArea` must come after `loaded`. The
 * later tests cover closing early, a file that cannot be had, and the release of files and
 * artboards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeVectorAnimationRuntime } from '@/platform/vector-animation/fake-vector-animation-runtime';
import { VectorAnimationRuntimeContext } from '@/platform/vector-animation/vector-animation-runtime-context';
import { DialogRoute } from '@/toolkit/navigator/dialog-route';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { QorReviewDialog } from './qor-review-dialog';
import { thumbsAnimationAsset } from './thumbs-animation-asset';

/**
 * The names must match what the dialog asks for: the artboards `bad` and `good`, each with an
 * animation called after it plus `Press`. At 0.7 s the animation outlasts the 600 ms callback
 * delay, so the two ends can be told apart.
 */
const thumbs = [
  { name: 'bad', animations: [{ name: 'badPress', duration: 0.7 }] },
  { name: 'good', animations: [{ name: 'goodPress', duration: 0.7 }] },
];

/**
 * The route is pushed before the first render, so the dialog is there from the start. In
 * development `StrictMode` runs each effect, its cleanup and the effect again on mount, so every
 * thumb loads the file twice and has to dispose of the first result.
 */
function showReviewDialog(runtime: FakeVectorAnimationRuntime) {
  const onNegativePressed = vi.fn();
  const onPositivePressed = vi.fn();
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>Home</p> }) });
  const dialog = new DialogRoute({
    barrierDismissible: false,
    builder: () => (
      <QorReviewDialog
        question={'Are you enjoying your\napp experience?'}
        onNegativePressed={onNegativePressed}
        onPositivePressed={onPositivePressed}
      />
    ),
  });
  navigator.push(dialog);
  const view = render(
    <StrictMode>
      <VectorAnimationRuntimeContext value={runtime}>
        <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
      </VectorAnimationRuntimeContext>
    </StrictMode>,
  );
  return { navigator, dialog, view, onNegativePressed, onPositivePressed };
}

const thumb = (side: 'Negative' | 'Positive') => screen.getByTestId(`ReviewDialog-on${side}Pressed`);
const tapArea = (side: 'Negative' | 'Positive') => within(thumb(side)).getByRole('button');
/**
 * Advancing by 0 ms moves no timer forward but lets the promise of `loadFile` settle; `act` then
 * applies the state update that shows the buttons.
 */
const loaded = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('QorReviewDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // user-event waits on timers between its steps, so under fake timers a click would hang unless
  // it can advance them itself.
  const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

  it('shows the question and the two thumbs of the thumbs file', async () => {
    const runtime = new FakeVectorAnimationRuntime().define(thumbsAnimationAsset, thumbs);
    showReviewDialog(runtime);
    await loaded();
    expect(screen.getByRole('heading').textContent).toBe('Are you enjoying your\napp experience?');
    expect(thumb('Negative').querySelector('[data-fake-artboard]')).toHaveAttribute('data-fake-artboard', 'bad');
    expect(thumb('Positive').querySelector('[data-fake-artboard]')).toHaveAttribute('data-fake-artboard', 'good');
  });

  it.each([
    ['Positive', 'good'],
    ['Negative', 'bad'],
  ] as const)(
    'a tap on the %s thumb plays its press and calls back once, 600 ms later, whatever the taps',
    async (side, artboardName) => {
      const runtime = new FakeVectorAnimationRuntime().define(thumbsAnimationAsset, thumbs);
      const dialog = showReviewDialog(runtime);
      await loaded();
      const callback = side === 'Positive' ? dialog.onPositivePressed : dialog.onNegativePressed;
      const other = side === 'Positive' ? dialog.onNegativePressed : dialog.onPositivePressed;
      const button = tapArea(side);

      // Taps fall at 0, 200 and 400 ms. Only the first sets a timer, due at 600; the others find
      // it pending and return.
      await user().click(button);
      act(() => void vi.advanceTimersByTime(200));
      await user().click(button);
      act(() => void vi.advanceTimersByTime(200));
      await user().click(button);
      // Taps take no fake time: the first was at 0 ms.
      act(() => void vi.advanceTimersByTime(199));
      // The clock stands at 200 + 200 + 199 = 599 ms, one short of the delay; the next step takes
      // it to 609. A delay restarted by each tap would not end until 1000.
      expect(callback).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(10));
      expect(callback).toHaveBeenCalledTimes(1);
      // Long enough for calls at 800 and 1000 ms to show up, had the second and third taps set
      // timers of their own.
      act(() => void vi.advanceTimersByTime(2000));
      expect(callback).toHaveBeenCalledTimes(1);
      expect(other).not.toHaveBeenCalled();

      // The press ran from its start to its last pose.
      const artboard = runtime.files.flatMap((f) => f.artboards).find((a) => a.name === artboardName && a.container)!;
      // The mock callback leaves the dialog open, so the animation runs on past the call at 600 ms
      // and ends at its full 0.7 s.
      expect(artboard.frames[0]).toBeLessThan(100);
      expect(artboard.frames.at(-1)).toBe(700);
    },
  );

  it('drops a pending call when the dialog closes before it', async () => {
    const runtime = new FakeVectorAnimationRuntime().define(thumbsAnimationAsset, thumbs);
    const { navigator, onPositivePressed } = showReviewDialog(runtime);
    await loaded();
    await user().click(tapArea('Positive'));
    // Popping unmounts the thumb, whose effect cleanup clears the timer; the 1000 ms that follow
    // would otherwise be enough to fire it.
    act(() => void navigator.pop());
    act(() => void vi.advanceTimersByTime(1000));
    expect(onPositivePressed).not.toHaveBeenCalled();
  });

  it('"Dismiss" closes the dialog at once and calls neither callback', async () => {
    const runtime = new FakeVectorAnimationRuntime().define(thumbsAnimationAsset, thumbs);
    const { dialog, onNegativePressed, onPositivePressed } = showReviewDialog(runtime);
    await loaded();
    await user().click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(dialog.isActive).toBe(false);
    expect(screen.queryByTestId('ReviewDialog-onPositivePressed')).not.toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onNegativePressed).not.toHaveBeenCalled();
    expect(onPositivePressed).not.toHaveBeenCalled();
  });

  it('leaves inert empty boxes when the file cannot be decoded, while "Dismiss" still closes', async () => {
    const runtime = new FakeVectorAnimationRuntime();
    const { dialog, onPositivePressed } = showReviewDialog(runtime);
    await loaded();
    // Shows that a load was tried, so the empty boxes below are its outcome and not a dialog that
    // never asked.
    expect(runtime.loads).toContain(thumbsAnimationAsset);
    for (const side of ['Negative', 'Positive'] as const) {
      expect(thumb(side)).toBeEmptyDOMElement();
    }
    await user().click(thumb('Positive'));
    act(() => void vi.advanceTimersByTime(1000));
    expect(onPositivePressed).not.toHaveBeenCalled();

    await user().click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(dialog.isActive).toBe(false);
  });

  it('releases a file that arrives after the dialog has gone, and its artboards with the dialog', async () => {
    const runtime = new FakeVectorAnimationRuntime().define(thumbsAnimationAsset, thumbs);
    const { view } = showReviewDialog(runtime);
    // Unmounting comes before the load settles, so the cleanup has no file to dispose of yet; the
    // load handler sees that the view is gone and disposes of the result itself.
    view.unmount();
    await loaded();
    // `every` is true for an empty list, so the length is checked first, here and for the
    // artboards below.
    expect(runtime.files.length).toBeGreaterThan(0);
    expect(runtime.files.every((f) => f.disposed)).toBe(true);

    // The second round unmounts after loading, which takes the other path: the effect cleanup
    // releases the artboard and then its file.
    const shown = showReviewDialog(runtime);
    await loaded();
    shown.view.unmount();
    const artboards = runtime.files.flatMap((f) => f.artboards);
    expect(artboards.length).toBeGreaterThan(0);
    expect(artboards.every((a) => a.disposed)).toBe(true);
  });
});
