import { AnimationController } from './animation-controller';

describe('AnimationController.reverse', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs back from where it starts to 0 at the forward speed, and turns round mid-way', () => {
    const controller = new AnimationController(200, undefined, 1);
    expect(controller.value).toBe(1);
    controller.reverse();
    vi.advanceTimersByTime(96);
    expect(controller.value).toBeCloseTo(0.5, 1);
    controller.forward();
    vi.advanceTimersByTime(48);
    expect(controller.value).toBeCloseTo(0.75, 1);
    controller.reverse();
    vi.advanceTimersByTime(200);
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });
});
