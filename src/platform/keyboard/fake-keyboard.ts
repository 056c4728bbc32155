import type { KeyboardPort } from './keyboard-port';

/** Counts the hide calls. */
export class FakeKeyboard implements KeyboardPort {
  hides = 0;

  hide(): Promise<void> {
    this.hides++;
    return Promise.resolve();
  }
}
