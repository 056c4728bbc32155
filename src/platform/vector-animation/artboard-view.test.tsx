import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { ArtboardView } from './artboard-view';
import { FakeArtboard } from './fake-vector-animation-runtime';
import { SingleAnimationPainter } from './single-animation-painter';

class CountingPainter extends SingleAnimationPainter {
  frames = 0;
  override advance(elapsedSeconds: number): boolean {
    this.frames++;
    return super.advance(elapsedSeconds);
  }
  wake(): void {
    this.notifyListeners();
  }
}

describe('ArtboardView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs its painter frame by frame until it rests, and again when it asks', () => {
    const artboard = new FakeArtboard('good', [{ name: 'goodPress', duration: 0.2 }]);
    const painter = new CountingPainter('goodPress');
    const view = render(
      <StrictMode>
        <ArtboardView artboard={artboard} painter={painter} testId="art" />
      </StrictMode>,
    );
    expect(view.getByTestId('art')).toHaveAttribute('data-fake-artboard', 'good');

    act(() => void vi.advanceTimersByTime(1000));
    // The one-shot rests on its last frame (200 ms) and frames stop.
    expect(artboard.frames.at(-1)).toBe(200);
    const framesRun = painter.frames;
    act(() => void vi.advanceTimersByTime(1000));
    expect(painter.frames).toBe(framesRun);

    act(() => painter.wake());
    act(() => void vi.advanceTimersByTime(100));
    expect(painter.frames).toBeGreaterThan(framesRun);

    view.unmount();
    expect(artboard.container).toBeUndefined();
    expect(painter.artboard).toBeUndefined();
  });
});
