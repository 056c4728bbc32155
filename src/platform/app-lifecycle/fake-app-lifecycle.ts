import { ChangeNotifier } from '@/toolkit/change-notifier';
import type { AppLifecyclePort } from './app-lifecycle-port';

/** A lifecycle that tests move by hand. */
export class FakeAppLifecycle implements AppLifecyclePort {
  #resumed = true;
  readonly #changes = new ChangeNotifier<[boolean]>();

  get isResumed(): boolean {
    return this.#resumed;
  }

  listen(listener: (resumed: boolean) => void): () => void {
    return this.#changes.subscribe(listener);
  }

  set(resumed: boolean): void {
    this.#resumed = resumed;
    this.#changes.notify(resumed);
  }
}
