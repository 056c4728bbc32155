import type { VectorAnimationInstance } from './vector-animation-runtime';

export interface LinearAnimationSpec {
  readonly name: string;
  /** First frame of the animation on the artboard's timeline. */
  readonly startFrame: number;
  /** Length in frames. */
  readonly frames: number;
  readonly frameRate: number;
  readonly loop: boolean;
}

/**
 * The time keeping of one animation: a loop wraps around, a one-shot stops on its last frame and says so.
 * `render` poses the artboard at a frame of its timeline.
 */
export class LinearAnimationInstance implements VectorAnimationInstance {
  readonly name: string;
  readonly duration: number;
  readonly loop: boolean;
  #time = 0;

  constructor(
    private readonly spec: LinearAnimationSpec,
    private readonly render: (frame: number) => void,
  ) {
    this.name = spec.name;
    this.loop = spec.loop;
    this.duration = spec.frameRate > 0 ? spec.frames / spec.frameRate : 0;
  }

  get time(): number {
    return this.#time;
  }

  set time(seconds: number) {
    this.#time = Math.min(Math.max(0, seconds), this.duration);
  }

  advance(elapsedSeconds: number): boolean {
    const next = this.#time + Math.max(0, elapsedSeconds);
    if (this.loop) {
      this.#time = this.duration > 0 ? next % this.duration : 0;
      return this.duration > 0;
    }
    this.#time = Math.min(next, this.duration);
    return this.#time < this.duration;
  }

  apply(): void {
    this.render(this.spec.startFrame + this.#time * this.spec.frameRate);
  }
}
