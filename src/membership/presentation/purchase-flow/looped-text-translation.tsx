import { useEffect, useState, useSyncExternalStore } from 'react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { AnimationController } from '@/toolkit/animation/animation-controller';
import { ChangeNotifier } from '@/toolkit/change-notifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { useScreenWidth } from '@/toolkit/layout/use-screen-width';
import styles from './processing-and-welcome.module.css';

const slideMs = 200;

/** Ease-in-out (cubic): slow at both ends. */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Shows each text in turn for its duration (counted from the start of its slide-in), sliding it in from the right
 * and out to the left, and starts over after the last. All waits go through the clock.
 */
export class TextLoop {
  readonly show = new AnimationController(slideMs);
  readonly hide = new AnimationController(slideMs);
  readonly #changes = new ChangeNotifier();
  #looping = false;
  #timer: TimerHandle | undefined;
  #text = '';
  #isShowing = true;
  #version = 0;

  constructor(
    private readonly texts: readonly string[],
    private readonly durations: readonly number[],
  ) {}

  get text(): string {
    return this.#text;
  }

  get isShowing(): boolean {
    return this.#isShowing;
  }

  subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  getVersion = (): number => this.#version;

  start(): void {
    this.stop();
    this.#looping = true;
    this.#step(0);
  }

  /** Ends the loop at once: no timer and no change follow. */
  stop(): void {
    this.#looping = false;
    if (this.#timer !== undefined) clock.clearTimeout(this.#timer);
    this.#timer = undefined;
    this.show.stop();
    this.hide.stop();
  }

  #step(at: number): void {
    if (!this.#looping || this.texts.length === 0) return;
    const index = at === this.texts.length ? 0 : at;
    this.#set(this.texts[index] ?? '', true);
    this.hide.reset();
    this.show.forward();
    this.#timer = clock.setTimeout(() => {
      if (!this.#looping) return;
      this.#set(this.#text, false);
      this.show.reset();
      this.hide.forward();
      this.#timer = clock.setTimeout(() => this.#step(index + 1), slideMs);
    }, this.durations[index] ?? 0);
  }

  #set(text: string, isShowing: boolean): void {
    this.#text = text;
    this.#isShowing = isShowing;
    this.#version += 1;
    this.#changes.notify();
  }
}

/** The texts of `TextLoop`, one at a time, centred, sliding across the screen's width. */
export function LoopedTextTranslation({
  texts,
  durations,
}: {
  readonly texts: readonly string[];
  readonly durations: readonly number[];
}) {
  const [loop] = useState(() => new TextLoop(texts, durations));
  const width = useScreenWidth();
  useSyncExternalStore(loop.subscribe, loop.getVersion);
  const shown = useSyncExternalStore(loop.show.subscribe, loop.show.getValue);
  const hidden = useSyncExternalStore(loop.hide.subscribe, loop.hide.getValue);

  // After the first paint.
  useEffect(() => {
    loop.start();
    return () => loop.stop();
  }, [loop]);

  const offset = loop.isShowing ? width * (1 - easeInOut(shown)) : -width * easeInOut(hidden);
  return (
    <div className={styles.loop} data-testid="LoopedTextTranslation">
      <div style={{ transform: `translateX(${offset}px)` }}>
        <QorText text={loop.text} style={QorTextStyle.heading3} />
      </div>
    </div>
  );
}
