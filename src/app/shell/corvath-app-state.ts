import type { Navigator } from '@/toolkit/navigator/navigator';
import type { CorvathAppHandle } from '@/widgets/app-shell/corvath-app-handle';
import { corvathAppTabOrder, type CorvathAppTab } from '@/widgets/app-shell/corvath-app-tabs';

/** Records a tab switch; resolves once its analytics calls are made. */
export type TabSwitchRecorder = (left: CorvathAppTab, entered: CorvathAppTab) => Promise<void>;

/**
 * The shell's current tab: changed only through `navigateTo`, which also records the switch. Switches are
 * recorded one after the other, in the order they happened.
 */
export class CorvathAppState implements CorvathAppHandle {
  #index = 0;
  #recorded: Promise<void> = Promise.resolve();

  constructor(
    readonly navigator: Navigator,
    private readonly record: TabSwitchRecorder,
    private readonly onIndexChanged: (index: number) => void,
  ) {}

  get currentIndex(): number {
    return this.#index;
  }

  navigateTo = (index: number): void => {
    const left = corvathAppTabOrder[this.#index]!;
    const entered = corvathAppTabOrder[index];
    if (index === this.#index || entered === undefined) return;
    this.#index = index;
    this.onIndexChanged(index);
    this.#recorded = this.#recorded.then(() => this.record(left, entered)).catch(() => undefined);
  };
}
