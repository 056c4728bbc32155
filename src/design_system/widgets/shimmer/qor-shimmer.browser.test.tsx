/*
 * Runs the shimmer in a real browser, where element sizes, resize observers and computed
 * backgrounds are available. Animation frames and clocks are faked so that a test decides how far
 * the sweep has gone, while resize observation stays real. The bars' painted backgrounds are then
 * converted to page positions and compared.
 */
import { act, render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { SkeletonContainer } from '../container/skeleton-container';
import { QorShimmer } from './qor-shimmer';

const rect = (element: Element) => element.getBoundingClientRect();

/** Where, across the page, the shimmer's gradient box starts as this bar paints it. */
const gradientLeft = (bar: HTMLElement) => rect(bar).left + parseFloat(getComputedStyle(bar).backgroundPositionX);

/**
 * The frame's fixed width makes the results computable: the shimmer is 400 wide and 16 + 24 + 16 =
 * 56 high. The second bar has no width, so it takes the remaining space.
 */
function Placeholder() {
  return (
    <div style={{ width: 400 }}>
      <QorShimmer
        testId="shimmer"
        child={
          <div style={{ display: 'flex', gap: 50, padding: 16 }}>
            <SkeletonContainer height={24} width={84} radius={32} testId="label" />
            <SkeletonContainer height={24} radius={32} testId="value" />
          </div>
        }
      />
    </div>
  );
}

beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
});

describe('QorShimmer in the browser', () => {
  beforeEach(() => {
    // Just these four are faked; `setTimeout` keeps running on real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sweeps one gradient over its whole area: bars side by side show pieces of the same band', async () => {
    render(<Placeholder />);
    const label = screen.getByTestId('label');
    const value = screen.getByTestId('value');
    const shimmer = rect(screen.getByTestId('shimmer'));
    // Measuring waits for the browser's resize observer, which runs on real time; frames run on fake time.
    await vi.waitFor(
      async () => {
        // The async `act` lets React apply state updates caused by the frame or by a measurement
        // before the style is read.
        await act(async () => {
          vi.advanceTimersByTime(16);
        });
        // For a 400 x 56 shimmer this is "1200px 56px". Reaching it means that the measured size
        // has arrived at the bars.
        expect(getComputedStyle(label).backgroundSize).toBe(`${3 * shimmer.width}px ${shimmer.height}px`);
      },
      { timeout: 10_000 },
    );
    // The bars start 84 + 50 = 134 apart, so equal results mean that each one's background offset
    // makes up for its own place.
    expect(gradientLeft(label)).toBeCloseTo(gradientLeft(value), 1);

    const before = gradientLeft(label);
    await act(async () => {
      vi.advanceTimersByTime(750);
    });
    // Half a sweep later the band has moved one shimmer width to the right (give or take the frame the
    // animation last painted), on both bars alike.
    expect(gradientLeft(label) - before).toBeGreaterThan(0.95 * shimmer.width);
    // With a width of 400 the move must lie above 380 and at most about 408.5, which is one 16 ms
    // frame too many.
    expect(gradientLeft(label) - before).toBeLessThanOrEqual(shimmer.width * (1 + 16 / 750));
    expect(gradientLeft(label)).toBeCloseTo(gradientLeft(value), 1);
  });

  it('a bar without a width fills what its parent leaves it', async () => {
    render(<Placeholder />);
    const value = rect(screen.getByTestId('value'));
    // Frame less left padding, first bar, gap and right padding: 234.
    expect(value.width).toBe(400 - 16 - 84 - 50 - 16);
    expect(rect(screen.getByTestId('label'))).toMatchObject({ width: 84, height: 24 });
    expect(getComputedStyle(screen.getByTestId('label')).borderRadius).toBe('32px');
  });

  it('a bar outside a shimmer paints the skeleton gradient', () => {
    render(
      <div style={{ width: 200 }}>
        <SkeletonContainer height={24} radius={24} testId="bar" />
      </div>,
    );
    const bar = screen.getByTestId('bar');
    expect(rect(bar).width).toBe(200);
    // With no `ShimmerContext` value there is no shimmer paint, so this gradient is the
    // container's own.
    expect(getComputedStyle(bar).backgroundImage).toBe(
      'linear-gradient(to right bottom, rgb(225, 231, 238), rgba(225, 231, 238, 0.25), rgb(225, 231, 238))',
    );
  });
});
