import { ArtboardPainter } from './artboard-painter';
import type { VectorAnimationInstance, VectorArtboard } from './vector-animation-runtime';

/** Drives one named animation of its artboard; paints nothing moving when the artboard has no such animation. */
export class SingleAnimationPainter extends ArtboardPainter {
  protected animation: VectorAnimationInstance | undefined;

  constructor(readonly animationName: string) {
    super();
  }

  advance(elapsedSeconds: number): boolean {
    const animation = this.animation;
    if (!animation) return false;
    const goesOn = animation.advance(elapsedSeconds);
    animation.apply();
    return goesOn;
  }

  protected override onAttach(artboard: VectorArtboard): void {
    this.animation = artboard.animationByName(this.animationName);
  }

  protected override onDetach(): void {
    this.animation = undefined;
  }
}
