import { SingleAnimationPainter } from '@/platform/vector-animation/single-animation-painter';
import type { VectorArtboard } from '@/platform/vector-animation/vector-animation-runtime';

/** Plays the first animation of its artboard (index 0), whatever its name; one without animations stands still. */
export class FirstAnimationPainter extends SingleAnimationPainter {
  constructor() {
    // Chosen by place, not by name.
    super('');
  }

  protected override onAttach(artboard: VectorArtboard): void {
    this.animation = artboard.animationAt(0);
  }
}
