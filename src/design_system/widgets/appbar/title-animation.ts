import { AnimationController } from '@/toolkit/animation/animation-controller';
import { titleAnimationMs } from './sliver-app-bar-rules';

/**
 * The expandable title's 0-to-1 animation, run forward to collapse and in reverse to expand. The
 * controller runs one way only, so a reverse run is a forward run read backwards; runs start only
 * from rest at either end.
 */
export class TitleAnimation {
  private reversed = false;
  private readonly controller = new AnimationController(titleAnimationMs);

  get value(): number {
    return this.reversed ? 1 - this.controller.value : this.controller.value;
  }

  get isAnimating(): boolean {
    return this.controller.isAnimating;
  }

  forward(): void {
    this.run(false);
  }

  reverse(): void {
    this.run(true);
  }

  stop(): void {
    this.controller.stop();
  }

  subscribe = (listener: () => void): (() => void) => this.controller.subscribe(listener);

  getValue = (): number => this.value;

  private run(reversed: boolean): void {
    this.reversed = reversed;
    this.controller.reset();
    this.controller.forward();
  }
}
