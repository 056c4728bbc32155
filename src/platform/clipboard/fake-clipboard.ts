import type { ClipboardPort } from './clipboard-port';

/** For tests: remembers every text written, in order; `failWith` makes the writes fail. */
export class FakeClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  failWith: unknown;

  async writeText(text: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.texts.push(text);
  }
}
