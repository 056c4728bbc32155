import { ChangeNotifier } from '../change-notifier';
import type { ReactNode } from 'react';

/** One snack bar: what it shows and how long it stays. */
export interface SnackBar {
  readonly content: ReactNode;
  readonly durationMs: number;
}

export type SnackBarClosedReason = 'timeout' | 'remove' | 'hide';

interface Entry {
  readonly snackBar: SnackBar;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

/**
 * The app's snack bars, one on screen at a time and the rest waiting in order. Each closes after its duration
 * whatever else happens (an action included), then the next one shows.
 */
export class SnackBarQueue {
  #entries: Entry[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #changes = new ChangeNotifier();

  get current(): SnackBar | undefined {
    return this.#entries[0]?.snackBar;
  }

  /** Shows the snack bar once those before it have closed; resolves when it closes. */
  show(snackBar: SnackBar): Promise<SnackBarClosedReason> {
    return new Promise((resolve) => {
      this.#entries = [...this.#entries, { snackBar, resolve }];
      if (this.#entries.length === 1) this.#startCurrent();
      this.#notify();
    });
  }

  /** Closes the snack bar on screen at once; the next one shows. */
  removeCurrent(reason: SnackBarClosedReason = 'remove'): void {
    const [current, ...rest] = this.#entries;
    if (!current) return;
    clearTimeout(this.#timer);
    this.#entries = rest;
    current.resolve(reason);
    this.#startCurrent();
    this.#notify();
  }

  /** Removes the snack bar on screen and every one waiting. */
  clear(): void {
    clearTimeout(this.#timer);
    const entries = this.#entries;
    this.#entries = [];
    for (const entry of entries) entry.resolve('remove');
    this.#notify();
  }

  subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  dispose(): void {
    this.clear();
    this.#changes.clear();
  }

  #startCurrent(): void {
    const current = this.#entries[0];
    if (!current) return;
    this.#timer = setTimeout(() => this.removeCurrent('timeout'), current.snackBar.durationMs);
  }

  #notify(): void {
    this.#changes.notify();
  }
}
