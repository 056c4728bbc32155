/*
 * Checks the popup browser step against a hand-made window and popup, with no real browser
 * involved. The tests build a host with fakeHost, start a session and navigate, then play the
 * other side by posting a message or marking the popup closed. Fake timers drive the poll that
 * notices a closed popup, so a cancel comes only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authCallbackMessageType } from './auth-callback-message';
import { OidcError, OidcUserCancelledError } from './oidc-error';
import { PopupBrowserSession } from './popup-browser-session';

const origin = 'http://127.0.0.1:4173';
const redirect = `${origin}/authcallback.html`;

class FakePopup {
  closed = false;
  location = { href: '' };
  close() {
    this.closed = true;
  }
}

/**
 * Passing null stands for a blocked popup, as window.open then returns null. The listener set is
 * handed out so a test can see whether navigate removed its message listener.
 */
function fakeHost(popup: FakePopup | null) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const host = {
    location: { origin },
    open: vi.fn(() => popup),
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.delete(listener),
  };
  // Fields left out of `from` default to the app's origin and the popup itself, so a plain post
  // passes both sender checks.
  const post = (data: unknown, from: { origin?: string; source?: unknown } = {}) => {
    const event = { data, origin: from.origin ?? origin, source: from.source ?? popup } as unknown as MessageEvent;
    // Loops over a copy because the session's handler removes itself from the set while it runs.
    for (const listener of [...listeners]) listener(event);
  };
  return { host, post, listeners };
}

const callback = (url: string) => ({ type: authCallbackMessageType, url });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PopupBrowserSession', () => {
  it('opens the window at start, sends it to the provider and resolves with the callback it posts', async () => {
    const popup = new FakePopup();
    const { host, post, listeners } = fakeHost(popup);
    const flow = new PopupBrowserSession(host as unknown as Window).start();
    expect(host.open).toHaveBeenCalledTimes(1);

    const result = flow.navigate('http://127.0.0.1:4010/idp/auth?x=1', redirect);
    // navigate sets the address synchronously, so this holds before any callback arrives.
    expect(popup.location.href).toBe('http://127.0.0.1:4010/idp/auth?x=1');
    post(callback(`${redirect}?code=c&state=s`));
    await expect(result).resolves.toBe(`${redirect}?code=c&state=s`);
    expect(listeners.size).toBe(0);
    flow.close();
    expect(popup.closed).toBe(true);
  });

  it.each([
    ['another origin', { origin: 'http://evil.test' }, callback(`${redirect}?code=c`)],
    ['another window', { source: {} }, callback(`${redirect}?code=c`)],
    ['another message', {}, { type: 'something-else', url: `${redirect}?code=c` }],
    ['an address that is not the callback', {}, callback('http://127.0.0.1:4173/other?code=c')],
  ])('ignores a message from %s, and a closed window then cancels', async (_case, from, data) => {
    const popup = new FakePopup();
    const { host, post } = fakeHost(popup);
    const result = new PopupBrowserSession(host as unknown as Window).start().navigate('http://idp/auth', redirect);
    post(data, from);
    popup.closed = true;
    // One second covers the default 400 ms poll: the tick at 400 ms sees the closed popup and
    // rejects. A cancel here also proves that the earlier message did not settle the promise.
    vi.advanceTimersByTime(1000);
    await expect(result).rejects.toBeInstanceOf(OidcUserCancelledError);
  });

  it('fails when the browser blocks the window', async () => {
    const { host } = fakeHost(null);
    const result = new PopupBrowserSession(host as unknown as Window).start().navigate('http://idp/auth', redirect);
    await expect(result).rejects.toMatchObject({ code: 'browser_unavailable' });
    await expect(result).rejects.toBeInstanceOf(OidcError);
  });
});
