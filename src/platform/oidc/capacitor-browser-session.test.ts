import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OidcUserCancelledError } from './oidc-error';

type Listener = (event?: { url: string }) => void;
/**
 * Vitest lifts `vi.mock` to the top of the file, so whatever its factories use has to exist by
 * then; `vi.hoisted` is lifted with them.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  const add = (name: string, listener: Listener) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(name, set);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  };
  const fire = (name: string, event?: { url: string }) => {
    // Goes over a copy, so listeners that come or go during a round do not change it.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
  };
  return { listeners, add, fire, open: vi.fn(() => Promise.resolve()), close: vi.fn(() => Promise.resolve()) };
});

vi.mock('@capacitor/app', () => ({ App: { addListener: plugin.add } }));
vi.mock('@capacitor/browser', () => ({
  Browser: { addListener: plugin.add, open: plugin.open, close: plugin.close },
}));

const { CapacitorBrowserSession } = await import('./capacitor-browser-session');
const redirect = 'com.corvath.app://authcallback';

beforeEach(() => {
  vi.useFakeTimers();
  plugin.listeners.clear();
  plugin.open.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CapacitorBrowserSession', () => {
  it('opens the system browser and resolves with the app link it comes back through', async () => {
    const result = new CapacitorBrowserSession().start().navigate('https://idp/auth', redirect);
    expect(plugin.open).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://idp/auth' }));
    // This address does not start with the redirect, so it must leave the flow pending; taking the
    // first link of any kind would resolve with it.
    plugin.fire('appUrlOpen', { url: 'https://elsewhere/x' });
    plugin.fire('appUrlOpen', { url: `${redirect}?code=c&state=s` });
    await expect(result).resolves.toBe(`${redirect}?code=c&state=s`);
  });

  it('waits for the link when the browser reports finished first', async () => {
    const result = new CapacitorBrowserSession(1500).start().navigate('https://idp/auth', redirect);
    plugin.fire('browserFinished');
    // 500 of the 1500 ms have passed, so the link arrives within the grace time and settles the
    // flow before the cancellation can.
    vi.advanceTimersByTime(500);
    plugin.fire('appUrlOpen', { url: `${redirect}?code=c` });
    await expect(result).resolves.toBe(`${redirect}?code=c`);
  });

  it('cancels when the browser closes without coming back', async () => {
    const result = new CapacitorBrowserSession(1500).start().navigate('https://idp/auth', redirect);
    plugin.fire('browserFinished');
    // Exactly the grace time: the timer fires at 1500 ms with no link seen.
    vi.advanceTimersByTime(1500);
    await expect(result).rejects.toBeInstanceOf(OidcUserCancelledError);
  });
});
