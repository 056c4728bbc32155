import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { LinearAnimationInstance } from './linear-animation-instance';
import type { ArtboardDocument, VectorAnimationDocument } from './vector-animation-document';
import type { VectorAnimationFile, VectorAnimationInstance, VectorArtboard } from './vector-animation-runtime';

// The light player renders SVG only and has no expression engine: nothing in a file is ever run as code.
export const loadPlayer = async (): Promise<LottiePlayer> =>
  (await import('lottie-web/build/player/lottie_light')).default;

class LottieArtboard implements VectorArtboard {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly animationNames: readonly string[];
  #item: AnimationItem | undefined;
  #frame: number;
  #disposed = false;

  constructor(
    private readonly player: LottiePlayer,
    private readonly document: ArtboardDocument,
  ) {
    this.name = document.name;
    this.width = document.width;
    this.height = document.height;
    this.animationNames = document.animations.map((a) => a.name);
    this.#frame = document.inPoint;
  }

  animationByName(name: string): VectorAnimationInstance | undefined {
    const spec = this.document.animations.find((a) => a.name === name);
    return spec && new LinearAnimationInstance(spec, this.#render);
  }

  animationAt(index: number): VectorAnimationInstance | undefined {
    const spec = this.document.animations[index];
    return spec && new LinearAnimationInstance(spec, this.#render);
  }

  mount(container: HTMLElement): void {
    this.unmount();
    if (this.#disposed) return;
    this.#item = this.player.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      // The player writes into the data it is given, so every painting gets its own copy.
      animationData: structuredClone(this.document.lottie),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: false },
    });
    this.#show();
  }

  unmount(): void {
    this.#item?.destroy();
    this.#item = undefined;
  }

  dispose(): void {
    this.unmount();
    this.#disposed = true;
  }

  readonly #render = (frame: number): void => {
    this.#frame = frame;
    this.#show();
  };

  #show(): void {
    // The player counts frames from the composition's in-point, and draws nothing from the out-point on: an
    // animation that ends there rests on the last frame drawn.
    const { inPoint, outPoint } = this.document;
    const frame = Math.max(inPoint, Math.min(this.#frame, outPoint - 1));
    this.#item?.goToAndStop(frame - inPoint, true);
  }
}

/** One animation file over the Lottie player; its artboards paint with the player. */
export class LottieFile implements VectorAnimationFile {
  readonly artboardNames: readonly string[];
  #document: VectorAnimationDocument | undefined;

  constructor(
    private readonly player: LottiePlayer,
    document: VectorAnimationDocument,
  ) {
    this.#document = document;
    this.artboardNames = document.artboards.map((a) => a.name);
  }

  artboardByName(name: string): VectorArtboard | undefined {
    const artboard = this.#document?.artboards.find((a) => a.name === name);
    return artboard && new LottieArtboard(this.player, artboard);
  }

  dispose(): void {
    this.#document = undefined;
  }
}
