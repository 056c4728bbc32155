import { ChangeNotifier } from '../change-notifier';
import { Navigator } from './navigator';
import type { Page } from './page';

export type PageRules<S> = (state: S, currentPages: readonly Page[]) => readonly Page[];

export interface FlowControllerOptions<S> {
  readonly state: S;
  readonly onGeneratePages: PageRules<S>;
  /** Told once, with the final state, when the flow completes. */
  readonly onComplete?: (state: S) => void;
}

/**
 * The state of a declarative page stack and the navigator that shows its pages.
 *
 * History: the start state and every updated state, one entry per `update`, in order. The pages are derived
 * again from each new state. Back on the top page (its pop) undoes the last update: the last entry is dropped
 * and the one before it becomes the state again, and the top page goes, without deriving the pages again. In a
 * flow where every update adds the next page, as the flows' steps do, that is exactly "the state before the
 * update that added this page". Pages are not derived from the restored state on purpose: a page may write the
 * state and then pop in one action (clear its input, then go back), and deriving the pages from the state before
 * that write would bring the page straight back. Until the next update the shown pages may therefore differ
 * from what the rules would give for the restored state; the next update derives them again.
 * The first page is never dropped this way: a pop there closes the flow's own route.
 */
export class FlowController<S> {
  readonly navigator: Navigator;
  #history: S[];
  #pages: readonly Page[];
  #completed = false;
  readonly #rules: PageRules<S>;
  #onComplete: ((state: S) => void) | undefined;
  readonly #changes = new ChangeNotifier<[state: S]>();

  constructor(options: FlowControllerOptions<S>) {
    this.#rules = options.onGeneratePages;
    this.#onComplete = options.onComplete;
    this.#history = [options.state];
    this.#pages = this.#rules(options.state, []);
    this.navigator = new Navigator({ onPopPage: () => this.#pagePopped() });
    this.navigator.setPages(this.#pages);
  }

  get state(): S {
    return this.#history.at(-1)!;
  }

  get completed(): boolean {
    return this.#completed;
  }

  get pages(): readonly Page[] {
    return this.#pages;
  }

  /** Bottom first; the last entry is the current state. */
  get history(): readonly S[] {
    return this.#history;
  }

  /** Replaces the handler of completion given at construction. */
  setOnComplete(onComplete: ((state: S) => void) | undefined): void {
    this.#onComplete = onComplete;
  }

  subscribe = (listener: (state: S) => void): (() => void) => this.#changes.subscribe(listener);

  /** Replaces the state with `change(state)` and derives the pages from it. Ignored once the flow completed. */
  update = (change: (state: S) => S): void => {
    if (this.#completed) return;
    const next = change(this.state);
    this.#history = [...this.#history, next];
    this.#pages = this.#rules(next, this.#pages);
    this.navigator.setPages(this.#pages);
    this.#notify();
  };

  /** Ends the flow with `change(state)` (the state itself when no change is given); only the first call counts. */
  complete = (change?: (state: S) => S): void => {
    if (this.#completed) return;
    if (change) this.#history = [...this.#history, change(this.state)];
    this.#completed = true;
    this.#notify();
    this.#onComplete?.(this.state);
  };

  #pagePopped(): void {
    if (this.#history.length > 1) this.#history = this.#history.slice(0, -1);
    if (this.#pages.length > 1) this.#pages = this.#pages.slice(0, -1);
    this.navigator.setPages(this.#pages);
    this.#notify();
  }

  #notify(): void {
    this.#changes.notify(this.state);
  }
}
