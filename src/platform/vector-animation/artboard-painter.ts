import { ChangeNotifier } from '@/toolkit/change-notifier';
import type { VectorArtboard } from './vector-animation-runtime';

/**
 * Draws one artboard and decides its motion: `advance` is asked once per frame while it answers true. A painter
 * that rests asks for frames again through `notifyListeners` (the artboard view listens).
 */
export abstract class ArtboardPainter {
  #artboard: VectorArtboard | undefined;
  readonly #changes = new ChangeNotifier();

  get artboard(): VectorArtboard | undefined {
    return this.#artboard;
  }

  /** Given the artboard it paints (by the artboard view, when it is shown). */
  attach(artboard: VectorArtboard): void {
    this.#artboard = artboard;
    this.onAttach(artboard);
  }

  detach(): void {
    this.#artboard = undefined;
    this.onDetach();
  }

  /** Moves the artboard on by `elapsedSeconds`; true asks for another frame. */
  abstract advance(elapsedSeconds: number): boolean;

  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  dispose(): void {
    this.#changes.clear();
    this.detach();
  }

  protected onAttach(artboard: VectorArtboard): void {
    void artboard;
  }

  protected onDetach(): void {}

  protected notifyListeners(): void {
    this.#changes.notify();
  }
}
