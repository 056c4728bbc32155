import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardPort } from './keyboard-port';

/** Android's soft keyboard; hiding it when it is already down does nothing. */
export class CapacitorKeyboard implements KeyboardPort {
  async hide(): Promise<void> {
    await Keyboard.hide();
  }
}
