import type { SharePort } from './share-port';

/** For tests: remembers every file shared, in order. */
export class FakeShare implements SharePort {
  readonly shared: string[] = [];

  async shareFile(path: string): Promise<void> {
    this.shared.push(path);
  }
}
