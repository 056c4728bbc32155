import { LinearAnimationInstance, type LinearAnimationSpec } from './linear-animation-instance';
import type {
  VectorAnimationFile,
  VectorAnimationInstance,
  VectorAnimationRuntime,
  VectorArtboard,
} from './vector-animation-runtime';

export interface FakeAnimationSpec {
  readonly name: string;
  /** In seconds. */
  readonly duration: number;
  readonly loop?: boolean;
}

export interface FakeArtboardSpec {
  readonly name: string;
  readonly animations: readonly FakeAnimationSpec[];
}

// One frame per millisecond, so that the frames a test reads are times in ms.
const frameRate = 1000;

/** An artboard that paints a marker element carrying its name and the frame it was last posed at. */
export class FakeArtboard implements VectorArtboard {
  readonly width = 100;
  readonly height = 100;
  readonly animationNames: readonly string[];
  /** Every frame it was posed at, in order. */
  readonly frames: number[] = [];
  container: HTMLElement | undefined;
  disposed = false;
  readonly #specs: readonly LinearAnimationSpec[];

  constructor(
    readonly name: string,
    animations: readonly FakeAnimationSpec[],
  ) {
    this.animationNames = animations.map((a) => a.name);
    this.#specs = animations.map((a) => ({
      name: a.name,
      startFrame: 0,
      frames: a.duration * frameRate,
      frameRate,
      loop: a.loop ?? false,
    }));
  }

  animationByName(name: string): VectorAnimationInstance | undefined {
    const spec = this.#specs.find((s) => s.name === name);
    return spec && new LinearAnimationInstance(spec, this.#render);
  }

  animationAt(index: number): VectorAnimationInstance | undefined {
    const spec = this.#specs[index];
    return spec && new LinearAnimationInstance(spec, this.#render);
  }

  mount(container: HTMLElement): void {
    this.container = container;
    container.setAttribute('data-fake-artboard', this.name);
  }

  unmount(): void {
    this.container?.removeAttribute('data-fake-artboard');
    this.container = undefined;
  }

  dispose(): void {
    this.disposed = true;
  }

  readonly #render = (frame: number): void => {
    this.frames.push(frame);
    this.container?.setAttribute('data-frame', String(frame));
  };
}

export class FakeVectorAnimationFile implements VectorAnimationFile {
  readonly artboardNames: readonly string[];
  /** The artboards handed out, in order. */
  readonly artboards: FakeArtboard[] = [];
  disposed = false;

  constructor(
    readonly path: string,
    private readonly specs: readonly FakeArtboardSpec[],
  ) {
    this.artboardNames = specs.map((s) => s.name);
  }

  artboardByName(name: string): FakeArtboard | undefined {
    const spec = this.disposed ? undefined : this.specs.find((s) => s.name === name);
    if (!spec) return undefined;
    const artboard = new FakeArtboard(spec.name, spec.animations);
    this.artboards.push(artboard);
    return artboard;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The runtime for jsdom, where nothing can be painted: files are defined by the test, a path without a definition
 * fails like a file that cannot be decoded, and every load and file is recorded.
 */
export class FakeVectorAnimationRuntime implements VectorAnimationRuntime {
  initialized = false;
  /** The paths asked for, in order. */
  readonly loads: string[] = [];
  /** The files handed out, in order. */
  readonly files: FakeVectorAnimationFile[] = [];
  readonly #definitions = new Map<string, readonly FakeArtboardSpec[]>();

  define(path: string, artboards: readonly FakeArtboardSpec[]): this {
    this.#definitions.set(path, artboards);
    return this;
  }

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  loadFile(assetPath: string): Promise<VectorAnimationFile> {
    this.loads.push(assetPath);
    const artboards = this.#definitions.get(assetPath);
    if (!artboards) return Promise.reject(new Error(`Cannot decode animation file ${assetPath}`));
    const file = new FakeVectorAnimationFile(assetPath, artboards);
    this.files.push(file);
    return Promise.resolve(file);
  }
}
