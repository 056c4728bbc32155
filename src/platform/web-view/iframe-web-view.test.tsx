/*
 * Checks which window messages the iframe controller acts on and what it answers. Each test
 * renders the view, loads a page and then dispatches made-up `message` events on the host window,
 * choosing data, origin and source by hand. The handlers are mocks, so their calls show whether a
 * message got through.
 */
import { act, render, screen } from '@testing-library/react';
import { iframeWebViewPlatform, webViewChannel, type IframeWebViewController } from './iframe-web-view';
import type { WebViewHandlers } from './web-view-port';

const pageOrigin = 'http://localhost:4010';

/**
 * The view is rendered before the load because its effects start the message listener and hand the
 * frame to the controller. No clearing was asked for, so `loadRequest` shows the page at once, and
 * `act` lets React put the iframe in place before it is looked up.
 */
async function shown() {
  const controller = iframeWebViewPlatform.createController() as IframeWebViewController;
  const handlers: WebViewHandlers = {
    onNavigationRequest: vi.fn(() => 'navigate' as const),
    onPageStarted: vi.fn(),
    onUrlChange: vi.fn(),
    onClosed: vi.fn(),
  };
  const { View } = iframeWebViewPlatform;
  render(<View controller={controller} title="Page" />);
  await controller.setHandlers(handlers);
  await act(() => controller.loadRequest(new URL(`${pageOrigin}/pages/survey`)));
  const frame = screen.getByTestId('WebViewFrame') as HTMLIFrameElement;
  return { controller, handlers, frame };
}

/**
 * Dispatched on the window the controller listens to by default; a real `postMessage` would not
 * let the test pick origin and source.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
}

const started = (url: string) => ({ channel: webViewChannel, kind: 'pageStarted', url });

describe('IframeWebViewController', () => {
  it('loads the address in its frame', async () => {
    const { frame } = await shown();
    expect(frame.src).toBe(`${pageOrigin}/pages/survey`);
  });

  // The last column is the expected number of calls: a message counts only when both its source
  // and its origin match.
  it.each([
    ['its frame, from the page origin', 'frame', pageOrigin, 1],
    ['another window, from the page origin', 'other', pageOrigin, 0],
    ['its frame, from another origin', 'frame', 'http://127.0.0.1:4010', 0],
    ['nowhere, from the page origin', 'none', pageOrigin, 0],
  ] as const)('acts on a message of %s: %i times', async (_, from, origin, times) => {
    const { handlers, frame } = await shown();
    const source = from === 'frame' ? frame.contentWindow : from === 'other' ? window : null;
    post(started(`${pageOrigin}/pages/survey`), origin, source);
    expect(handlers.onPageStarted).toHaveBeenCalledTimes(times);
  });

  it('ignores messages of other channels and malformed ones', async () => {
    const { handlers, frame } = await shown();
    // In turn: no channel, no url, a request without the numeric `id` its answer needs, a bare
    // string, and `null`, which `typeof` also calls an object.
    for (const data of [
      { kind: 'pageStarted', url: 'x' },
      { channel: webViewChannel, kind: 'pageStarted' },
      { channel: webViewChannel, kind: 'navigationRequest', url: 'x' },
      'pageStarted',
      null,
    ])
      post(data, pageOrigin, frame.contentWindow);
    expect(handlers.onPageStarted).not.toHaveBeenCalled();
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });

  it('answers a navigation request to the frame with the decision', async () => {
    const { handlers, frame } = await shown();
    const answers: unknown[] = [];
    // Catches the answers on their way to the frame, as no page script runs there to receive them.
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown) => answers.push(message));
    // Applies to the first request only: id 7 is refused, then id 8 falls back to the default
    // `navigate` and is allowed. The echoed id tells the page which request an answer belongs to.
    vi.mocked(handlers.onNavigationRequest).mockReturnValueOnce('prevent');
    post({ channel: webViewChannel, kind: 'navigationRequest', id: 7, url: 'tel:1' }, pageOrigin, frame.contentWindow);
    post(
      { channel: webViewChannel, kind: 'navigationRequest', id: 8, url: `${pageOrigin}/a` },
      pageOrigin,
      frame.contentWindow,
    );
    expect(answers).toEqual([
      { channel: webViewChannel, kind: 'navigationDecision', id: 7, allow: false },
      { channel: webViewChannel, kind: 'navigationDecision', id: 8, allow: true },
    ]);
  });
});
