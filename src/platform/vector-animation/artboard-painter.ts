import type { VectorArtboard } from './vector-animation-runtime';

/**
 * Draws one artboard and decides its motion: `advance` is asked once per frame while it answers true. A painter
 * that rests asks for frames again through `notifyListeners` (the artboard view listens).
 */
export abstract class ArtboardPainter {
  #artboard: VectorArtboard | undefined;
  readonly #listeners = new Set<() => void>();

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
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#listeners.clear();
    this.detach();
  }

  protected onAttach(artboard: VectorArtboard): void {
    void artboard;
  }

  protected onDetach(): void {}

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
