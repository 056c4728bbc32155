import { createContext, useContext } from 'react';
import type { Navigator } from '@/toolkit/navigator/navigator';

/** What views and routes may do with the tab shell on screen. */
export interface CorvathAppHandle {
  /** Switches to the tab at `index` and records the switch; the tab already shown changes nothing. */
  navigateTo(index: number): void;
  /** The navigator whose first route the shell is. */
  readonly navigator: Navigator;
}

/** The shell above a view; none outside the shell. */
export const CorvathAppContext = createContext<CorvathAppHandle | undefined>(undefined);

/** The nearest shell above the calling view, if any. Routes pushed above the shell use `corvathAppKey`. */
export function useCorvathApp(): CorvathAppHandle | undefined {
  return useContext(CorvathAppContext);
}

/** Stands for the shell's scaffold: its `currentState` is the shell on screen, for routes pushed above it. */
export class CorvathAppKey {
  #state: CorvathAppHandle | undefined;

  get currentState(): CorvathAppHandle | undefined {
    return this.#state;
  }

  attach(state: CorvathAppHandle): () => void {
    this.#state = state;
    return () => {
      if (this.#state === state) this.#state = undefined;
    };
  }
}

export const corvathAppKey = new CorvathAppKey();

/** Switches the tab of the given shell; nothing without an index or a shell. */
export function navigateToTab(shell: CorvathAppHandle | null | undefined, index: number | null | undefined): void {
  if (index == null) return;
  shell?.navigateTo(index);
}
