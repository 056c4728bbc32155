/**
 * The vector-animation runtime: files made of named artboards, each with named animations that the app
 * advances frame by frame and paints into an element.
 */
export interface VectorAnimationRuntime {
  /** Gets the runtime ready; start-up waits for it. */
  initialize(): Promise<void>;
  /** Loads and decodes the file at an asset address; fails when it cannot be fetched or decoded. */
  loadFile(assetPath: string): Promise<VectorAnimationFile>;
}

export interface VectorAnimationFile {
  readonly artboardNames: readonly string[];
  /** A new instance of the named artboard, or undefined when the file has none of that name (or was disposed). */
  artboardByName(name: string): VectorArtboard | undefined;
  dispose(): void;
}

export interface VectorArtboard {
  readonly name: string;
  /** The artboard's own size; it is painted fitted inside its element, proportions kept, centred. */
  readonly width: number;
  readonly height: number;
  readonly animationNames: readonly string[];
  /** A new instance of the named animation, at time 0, or undefined when the artboard has none of that name. */
  animationByName(name: string): VectorAnimationInstance | undefined;
  animationAt(index: number): VectorAnimationInstance | undefined;
  /** Paints the artboard into `container` (its current pose) until `unmount`. */
  mount(container: HTMLElement): void;
  unmount(): void;
  dispose(): void;
}

/** One animation of an artboard, played by advancing its time and applying it. */
export interface VectorAnimationInstance {
  readonly name: string;
  /** In seconds. */
  readonly duration: number;
  /** Loops without end; otherwise it plays once and rests on its last frame. */
  readonly loop: boolean;
  /** In seconds from the animation's start; may be set (0 restarts it). */
  time: number;
  /** Moves the time on by `elapsedSeconds`; answers whether the animation goes on (false once a one-shot has ended). */
  advance(elapsedSeconds: number): boolean;
  /** Poses the artboard at the current time. */
  apply(): void;
}
