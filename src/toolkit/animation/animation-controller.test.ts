import { AnimationController } from './animation-controller';

/** One frame past `ms`: frames come every 16 ms of fake time. */
const frame = 16;

describe('AnimationController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs forward once over its duration, linearly, and stays at 1', () => {
    const controller = new AnimationController(1000);
    controller.forward();
    vi.advanceTimersByTime(496);
    expect(controller.value).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(504 + frame);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(controller.value).toBe(1);
  });

  it('repeats from 0 to 1 without end', () => {
    const controller = new AnimationController(800);
    controller.repeat();
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(400);
      seen.push(controller.value);
    }
    expect(Math.max(...seen)).toBeLessThan(1);
    expect(seen.every((v) => v >= 0)).toBe(true);
    // Every 400 ms is half a turn: the value alternates between the two halves.
    expect(seen.filter((v) => v < 0.5).length).toBe(5);
    expect(controller.isAnimating).toBe(true);
  });

  it('follows the clock, not the number of frames, when frames come late', () => {
    const frames: (() => void)[] = [];
    const controller = new AnimationController(1000, (callback) => {
      frames.push(callback);
      return () => undefined;
    });
    controller.forward();
    vi.advanceTimersByTime(700);
    frames.shift()!();
    expect(controller.value).toBeCloseTo(0.7, 5);
  });

  it('stops where it is and resets to 0', () => {
    const controller = new AnimationController(1000);
    controller.forward();
    vi.advanceTimersByTime(304);
    controller.stop();
    const stoppedAt = controller.value;
    vi.advanceTimersByTime(1000);
    expect(controller.value).toBe(stoppedAt);
    controller.reset();
    expect(controller.value).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(controller.value).toBe(0);
  });

  it('tells its listeners of each change, until they unsubscribe', () => {
    const controller = new AnimationController(100);
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.forward();
    vi.advanceTimersByTime(48);
    const calls = listener.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    unsubscribe();
    vi.advanceTimersByTime(200);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['forward', 1],
    ['repeat', 0],
  ] as const)('with no duration, %s ends at %s at once', (run, value) => {
    const controller = new AnimationController(0);
    controller[run]();
    expect(controller.value).toBe(value);
    expect(controller.isAnimating).toBe(false);
  });
});
