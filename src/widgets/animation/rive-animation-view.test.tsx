import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { FakeVectorAnimationRuntime } from '@/platform/vector-animation/fake-vector-animation-runtime';
import { VectorAnimationRuntimeContext } from '@/platform/vector-animation/vector-animation-runtime-context';
import { overrideTestEnvironmentCheck } from '../helpers/is-test-environment';
import { RiveAnimationView } from './rive-animation-view';
import { loadRiveFile } from './rive-file-cache';

// The file cache lives for the whole process, so every test uses paths of its own.
const artboards = [
  { name: 'insurance', animations: [{ name: 'idle', duration: 2, loop: true }] },
  { name: 'roadside', animations: [] },
];

function renderViews(runtime: FakeVectorAnimationRuntime, views: readonly [path: string, artboard: string][]) {
  return render(
    <StrictMode>
      <VectorAnimationRuntimeContext value={runtime}>
        {views.map(([path, artboard], i) => (
          <RiveAnimationView key={i} path={path} artboardName={artboard} testId={`view-${i}`} />
        ))}
      </VectorAnimationRuntimeContext>
    </StrictMode>,
  );
}

const drawn = (testId: string) => screen.getByTestId(testId).getAttribute('data-fake-artboard');

describe('RiveAnimationView', () => {
  describe('with the runtime on', () => {
    beforeEach(() => overrideTestEnvironmentCheck(() => false));
    afterEach(() => overrideTestEnvironmentCheck(undefined));

    it('loads a file once for two views, and a view made after the load draws it at once', async () => {
      const runtime = new FakeVectorAnimationRuntime().define('a/shared.riv', artboards);
      const first = renderViews(runtime, [
        ['a/shared.riv', 'insurance'],
        ['a/shared.riv', 'insurance'],
      ]);
      expect(screen.getByTestId('view-0')).not.toHaveAttribute('data-fake-artboard');
      await act(async () => {});
      expect([drawn('view-0'), drawn('view-1')]).toEqual(['insurance', 'insurance']);
      first.unmount();

      renderViews(runtime, [['a/shared.riv', 'insurance']]);
      expect(drawn('view-0')).toBe('insurance');
      expect(runtime.loads).toEqual(['a/shared.riv']);
    });

    it('plays the artboard’s first animation', async () => {
      vi.useFakeTimers();
      try {
        const runtime = new FakeVectorAnimationRuntime().define('a/plays.riv', artboards);
        renderViews(runtime, [['a/plays.riv', 'insurance']]);
        await act(async () => {});
        act(() => vi.advanceTimersByTime(500));
        const frame = Number(screen.getByTestId('view-0').getAttribute('data-frame'));
        expect(frame).toBeGreaterThan(400);
      } finally {
        vi.useRealTimers();
      }
    });

    it('fails every view of a path that cannot be loaded, without loading it again', async () => {
      const runtime = new FakeVectorAnimationRuntime();
      renderViews(runtime, [['a/missing.riv', 'insurance']]);
      await act(async () => {});
      renderViews(runtime, [['a/missing.riv', 'insurance']]);
      await act(async () => {});
      await expect(loadRiveFile(runtime, 'a/missing.riv')).rejects.toThrow('Failed to load Rive file: a/missing.riv');
      expect(runtime.loads).toEqual(['a/missing.riv']);
      for (const view of screen.getAllByTestId('view-0')) expect(view).toBeEmptyDOMElement();
    });

    it('is an empty box for an artboard the file lacks, and takes its artboard only once', async () => {
      const runtime = new FakeVectorAnimationRuntime().define('a/artboards.riv', artboards);
      const view = renderViews(runtime, [
        ['a/artboards.riv', 'tvl'],
        ['a/artboards.riv', 'roadside'],
      ]);
      await act(async () => {});
      expect(screen.getByTestId('view-0')).not.toHaveAttribute('data-fake-artboard');
      expect(drawn('view-1')).toBe('roadside');
      view.rerender(
        <StrictMode>
          <VectorAnimationRuntimeContext value={runtime}>
            <RiveAnimationView key={0} path="a/artboards.riv" artboardName="insurance" testId="view-0" />
            <RiveAnimationView key={1} path="a/artboards.riv" artboardName="insurance" testId="view-1" />
          </VectorAnimationRuntimeContext>
        </StrictMode>,
      );
      expect(screen.getByTestId('view-0')).not.toHaveAttribute('data-fake-artboard');
      expect(drawn('view-1')).toBe('roadside');
    });
  });

  it('loads nothing under the test runner', async () => {
    const runtime = new FakeVectorAnimationRuntime().define('a/quiet.riv', artboards);
    renderViews(runtime, [['a/quiet.riv', 'insurance']]);
    await act(async () => {});
    expect(runtime.loads).toEqual([]);
    expect(screen.getByTestId('view-0')).toBeEmptyDOMElement();
  });
});
