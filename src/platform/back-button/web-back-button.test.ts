import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebBackButton } from './web-back-button';

// jsdom moves through history in a later task, like a browser: wait for the popstate it fires.
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    window.history.back();
  });
}

describe('WebBackButton', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('turns a browser back into a back action and stays on the page', async () => {
    const handler = vi.fn(() => true);
    const entries = window.history.length;
    stop = new WebBackButton().listen(handler);
    expect(window.history.length).toBe(entries + 1);

    await browserBack();
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(2);
    // The extra entry is back on top each time, and the history has not grown.
    expect(window.history.length).toBe(entries + 1);
  });

  it('adds no second entry when it starts again on the page (StrictMode, reload)', () => {
    const first = new WebBackButton().listen(() => true);
    first();
    const entries = window.history.length;
    stop = new WebBackButton().listen(() => true);
    expect(window.history.length).toBe(entries);
  });

  it('stops delivering once stopped', async () => {
    const handler = vi.fn(() => false);
    const stopIt = new WebBackButton().listen(handler);
    stopIt();
    stop = new WebBackButton().listen(() => true);
    await browserBack();
    expect(handler).not.toHaveBeenCalled();
  });
});
