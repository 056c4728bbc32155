import type { StatusBarIcons, StatusBarPort } from './status-bar-port';

/** For tests: remembers every style asked for, in order. */
export class FakeStatusBar implements StatusBarPort {
  readonly calls: StatusBarIcons[] = [];

  get icons(): StatusBarIcons | undefined {
    return this.calls.at(-1);
  }

  async setIcons(icons: StatusBarIcons): Promise<void> {
    this.calls.push(icons);
  }
}
