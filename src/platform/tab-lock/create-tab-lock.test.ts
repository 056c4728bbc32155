import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTabLock } from './create-tab-lock';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('createTabLock', () => {
  it.each([
    ['in a browser with Web Locks', false, true, ['session']],
    ['on Android', true, true, []],
    ['in a browser without Web Locks', false, false, []],
  ])('%s', async (_case, native, withLocks, requested) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const names: string[] = [];
    const locks = { request: (name: string, task: () => Promise<unknown>) => (names.push(name), task()) };
    vi.stubGlobal('navigator', withLocks ? { locks } : {});
    expect(await createTabLock('session')(async () => 'done')).toBe('done');
    expect(names).toEqual(requested);
  });
});
