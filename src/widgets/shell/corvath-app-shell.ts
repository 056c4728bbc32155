import type { Navigator } from '@/toolkit/navigator/navigator';

/** The tab indices of the root tab shell. */
export const CorvathAppTabs = Object.freeze({ home: 0, insurance: 1, membership: 2, roadside: 3 });

/** What a route above the shell reaches of it: the navigator the shell is the first route of, and its tabs. */
export interface CorvathAppShellHandle {
  readonly navigator: Navigator;
  navigateTo(index: number | null): void;
}

let current: CorvathAppShellHandle | undefined;

/** The handle of the shell that is up; the shell installs it while it is mounted. */
export const CorvathAppShell = {
  get current(): CorvathAppShellHandle | undefined {
    return current;
  },

  /** Returns the function that takes this handle down again (and leaves a later one alone). */
  install(handle: CorvathAppShellHandle): () => void {
    current = handle;
    return () => {
      if (current === handle) current = undefined;
    };
  },
};
