import { SingleAnimationPainter } from '@/platform/vector-animation/single-animation-painter';

/**
 * Plays one named animation once per `play`, then rests on its last pose; between plays it asks for no frames.
 */
export class OneShotAnimationPainter extends SingleAnimationPainter {
  #playing = false;

  get playing(): boolean {
    return this.#playing;
  }

  /** (Re)starts the animation from its beginning. */
  play(): void {
    if (this.animation) this.animation.time = 0;
    this.#playing = true;
    this.notifyListeners();
  }

  override advance(elapsedSeconds: number): boolean {
    if (!this.#playing) return false;
    this.#playing = super.advance(elapsedSeconds);
    return this.#playing;
  }
}
