import { ChangeNotifier } from '../change-notifier';
import { clock } from '../clock';

/** Schedules one callback for the next frame; returns a function that cancels it. */
export type FrameScheduler = (callback: () => void) => () => void;

/**
 * `requestAnimationFrame` where the platform has it, else a 16 ms timer. Under Vitest fake timers both
 * are faked, so `vi.advanceTimersByTime` runs the frames.
 */
export const defaultFrameScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

type Mode = 'idle' | 'forward' | 'reverse' | 'repeat';

/**
 * A value that runs from 0 to 1 over `duration` ms, linearly: once (`forward`) or without end
 * (`repeat`). The value is worked out from the clock at each frame rather than counted in frames, so a
 * late or skipped frame never slows the animation, and fake time moves it exactly.
 */
export class AnimationController {
  private current = 0;
  private mode: Mode = 'idle';
  /** Clock time at which the value was (or would have been) 0 in the current run. */
  private origin = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly changes = new ChangeNotifier();

  constructor(
    readonly duration: number,
    private readonly scheduleFrame: FrameScheduler = defaultFrameScheduler,
    initialValue = 0,
  ) {
    this.current = initialValue;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.mode !== 'idle';
  }

  /** Runs from the current value to 1 once, then stays at 1. */
  forward(): void {
    if (this.duration <= 0) {
      this.stop();
      this.set(1);
      return;
    }
    this.run('forward');
  }

  /** Runs from the current value back to 0 once, at the same speed, then stays at 0. */
  reverse(): void {
    if (this.duration <= 0) {
      this.stop();
      this.set(0);
      return;
    }
    this.stop();
    this.mode = 'reverse';
    this.origin = clock.nowMs() - (1 - this.current) * this.duration;
    this.requestFrame();
  }

  /** Runs from the current value to 1, jumps back to 0 and goes on, until stopped. */
  repeat(): void {
    // A turn of no length has no frames to show.
    if (this.duration <= 0) return;
    this.run('repeat');
  }

  /** Stops where the value is. */
  stop(): void {
    this.mode = 'idle';
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  /** Stops and puts the value back to 0. */
  reset(): void {
    this.stop();
    this.set(0);
  }

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  getValue = (): number => this.current;

  private run(mode: Mode): void {
    this.stop();
    this.mode = mode;
    this.origin = clock.nowMs() - this.current * this.duration;
    this.requestFrame();
  }

  private requestFrame(): void {
    this.cancelFrame = this.scheduleFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.cancelFrame = undefined;
    const elapsed = (clock.nowMs() - this.origin) / this.duration;
    if (this.mode === 'forward') {
      if (elapsed >= 1) {
        this.mode = 'idle';
        this.set(1);
        return;
      }
      this.set(Math.max(0, elapsed));
    } else if (this.mode === 'reverse') {
      if (elapsed >= 1) {
        this.mode = 'idle';
        this.set(0);
        return;
      }
      this.set(Math.min(1, 1 - elapsed));
    } else if (this.mode === 'repeat') {
      this.set(((elapsed % 1) + 1) % 1);
    } else {
      return;
    }
    this.requestFrame();
  };

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.changes.notify();
  }
}
