import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './clipboard-port';

/** `@capacitor/clipboard`: Android's clipboard, and the browser's on its web side. */
export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
