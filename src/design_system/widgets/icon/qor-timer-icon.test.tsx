/*
 * Tests the countdown ring on fake timers by reading its progress and path from the rendered arc.
 * The helpers at the top find the arc and parse it, and the tests advance the clock between
 * readings. They cover the run itself, the delay, removal before the start, changed props and the
 * success colours.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { AnimationController } from '@/toolkit/animation/animation-controller';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTimerIcon } from './qor-timer-icon';

const check = QorIcons.qor(59791);
const frame = 16;

const arcOf = (container: HTMLElement) => container.querySelector('[data-part="arc"]');
/**
 * No arc is drawn while the progress is 0, so a missing arc counts as 0.
 */
const progressOf = (container: HTMLElement) => Number(arcOf(container)?.getAttribute('data-progress') ?? 0);
/**
 * The first two numbers of the path are the point it moves to, and the last two are where its
 * final arc ends. The radii and flags lie between them and are skipped.
 */
const arcEnds = (container: HTMLElement): [[number, number], [number, number]] => {
  const numbers = (arcOf(container)?.getAttribute('d') ?? '').match(/-?[\d.]+/g)!.map(Number);
  return [
    [numbers[0]!, numbers[1]!],
    [numbers.at(-2)!, numbers.at(-1)!],
  ];
};
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('QorTimerIcon', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Undoes the spy on the controller's prototype, which would otherwise carry over into later
    // tests.
    vi.restoreAllMocks();
  });

  it('without a duration shows the disc and the glyph and never an arc', () => {
    const { container } = render(<QorTimerIcon.success icon={check} testId="timer" />);
    advance(60_000);
    expect(arcOf(container)).toBeNull();
    expect(container.querySelector('[data-glyph="QorIcons:59791"]')).not.toBeNull();
  });

  it('with 7 s closes the ring after 7 s, clockwise from the top, and keeps it closed', () => {
    // In development StrictMode runs effects, cleans them up and runs them again, so the ring must
    // still start and close on time after that.
    const { container } = render(
      <StrictMode>
        <QorTimerIcon.success duration={7000} icon={check} />
      </StrictMode>,
    );
    advance(3500);
    expect(progressOf(container)).toBeCloseTo(0.5, 2);
    // Starts at the top of the 32 px ring (diameter 30.5) and, half way, has swept clockwise to the bottom.
    const [start, end] = arcEnds(container);
    expect(start).toEqual([16, 0.75]);
    // The last frame falls slightly before the halfway point, where x changes fastest, so x gets a
    // looser tolerance than y.
    expect(end[0]).toBeCloseTo(16, 0);
    expect(end[1]).toBeCloseTo(31.25, 1);
    // 7000 is not a multiple of 16, so the frame that completes the run comes just after 7 s; the
    // extra frame lets it happen.
    advance(3500 + frame);
    expect(progressOf(container)).toBe(1);
    advance(30_000);
    expect(progressOf(container)).toBe(1);
  });

  it('waits for its delay before the ring starts', () => {
    const { container } = render(
      <QorTimerIcon duration={1000} delay={500} color={0xff009a5f} backgroundColor={0xffdff8ef} icon={check} />,
    );
    // The start timer fires at this very moment, but no time has run on the ring yet, so there is
    // still no arc.
    advance(500);
    expect(arcOf(container)).toBeNull();
    advance(500);
    expect(progressOf(container)).toBeCloseTo(0.5, 1);
  });

  it('removed before its delay has passed never starts its controller', () => {
    // Spying on the prototype catches a call on whichever instance the component creates.
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    const { unmount } = render(
      <QorTimerIcon duration={1000} delay={500} color={0xff009a5f} backgroundColor={0xffdff8ef} icon={check} />,
    );
    advance(300);
    unmount();
    advance(5000);
    expect(forward).not.toHaveBeenCalled();
  });

  it('keeps the duration it was first shown with', () => {
    const { container, rerender } = render(<QorTimerIcon.success duration={4000} icon={check} />);
    advance(1000);
    rerender(<QorTimerIcon.success duration={1000} icon={check} />);
    // 2000 of 4000 ms have now passed, giving 0.5; a duration of 1000 would have closed the ring.
    advance(1000);
    expect(progressOf(container)).toBeCloseTo(0.5, 1);
    // Dropping the duration must not stop a run that is already under way.
    rerender(<QorTimerIcon.success icon={check} />);
    advance(2000 + frame);
    expect(progressOf(container)).toBe(1);
  });

  it('draws the success colours: green[700] ring and glyph on a green[50] disc, 32 with a 16 glyph', () => {
    const { getByTestId, container } = render(<QorTimerIcon.success duration={1000} icon={check} testId="timer" />);
    // The arc exists only once progress is above 0, so its stroke can't be read before the clock
    // moves.
    advance(500);
    expect(getByTestId('timer')).toHaveStyle({ width: '32px', height: '32px', backgroundColor: '#dff8ef' });
    expect(arcOf(container)).toHaveAttribute('stroke', '#009a5f');
    expect(container.querySelector('[data-glyph]')).toHaveStyle({ color: '#009a5f', fontSize: '16px' });
  });
});
