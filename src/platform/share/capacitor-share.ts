import { Share } from '@capacitor/share';
import type { SharePort } from './share-port';

/** Android: `@capacitor/share` with the file's own URI. */
export class CapacitorShare implements SharePort {
  async shareFile(path: string): Promise<void> {
    try {
      await Share.share({ files: [path] });
    } catch (error) {
      // Closing the sheet without choosing rejects with "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
