import type { AppSettingsPort } from './app-settings-port';

/**
 * For tests: counts the requests. With `hold` set, each request stays open until `release()` (a settings page
 * the user has not come back from).
 */
export class FakeAppSettings implements AppSettingsPort {
  opened = 0;
  hold = false;
  #pending: (() => void)[] = [];

  openAppSettings(): Promise<void> {
    this.opened++;
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  release(): void {
    const pending = this.#pending;
    this.#pending = [];
    for (const resolve of pending) resolve();
  }
}
