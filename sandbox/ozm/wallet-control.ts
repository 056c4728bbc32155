import type { Express } from 'express';
import type { Control } from '../control';

/** What the wallet route answers: the policy's good archive, or one of the broken kinds. */
export type WalletArchiveKind = 'good' | 'empty' | 'notZip' | 'dotDotEntry' | 'noPassJson' | 'missingKey';
export const walletArchiveKinds: readonly WalletArchiveKind[] = [
  'good',
  'empty',
  'notZip',
  'dotDotEntry',
  'noPassJson',
  'missingKey',
];

/**
 * The switch of the wallet route, whose binary answers the JSON faults cannot give. Reset sets it back to "good".
 * - `POST /__control/ozm/wallet` `{ "archive": "dotDotEntry" }`: every wallet answer is of that kind until switched
 *   again: "empty" (an archive without entries), "notZip" (bytes that are no ZIP archive), "dotDotEntry" (the good
 *   passes and then an entry named "../escaped.pkpass"), "noPassJson" (a pass without "pass.json"), "missingKey"
 *   (a "pass.json" without "serialNumber").
 * - `GET /__control/ozm/wallet`: the current kind.
 */
export class WalletControl {
  #archive: WalletArchiveKind = 'good';

  constructor(control: Control) {
    control.onReset(() => {
      this.#archive = 'good';
    });
  }

  get archive(): WalletArchiveKind {
    return this.#archive;
  }

  mount(app: Express): void {
    app.get('/__control/ozm/wallet', (_req, res) => {
      res.json({ archive: this.#archive });
    });
    app.post('/__control/ozm/wallet', (req, res) => {
      const archive = (req.body as { archive?: unknown } | undefined)?.archive;
      if (typeof archive !== 'string' || !(walletArchiveKinds as readonly string[]).includes(archive)) {
        res.status(400).json({ error: `archive must be one of ${walletArchiveKinds.join(', ')}` });
        return;
      }
      this.#archive = archive as WalletArchiveKind;
      res.json({ archive });
    });
  }
}
