/*
 * Drives WebViewContainer in a real browser frame, with pages served by the sandbox. Each test
 * mounts a navigator with `app`, pushes the page, mostly through `open`, and then acts inside the
 * frame or on the back button. Results are read from several sides: the callbacks, the fake link
 * launcher, the navigator's routes and the requests the sandbox logged. The sandbox and the
 * browser's storage outlive a single test, so a reset is posted before each one and the test that
 * fills storage empties it again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { inject } from 'vitest';
import { page } from 'vitest/browser';
import { LinkService } from '@/core/services/link-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { WebSecureStore } from '@/platform/secure-store/web-secure-store';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { WebBackButton } from '@/platform/back-button/web-back-button';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import type { BackButtonPort } from '@/toolkit/navigator/back-button-port';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { WebViewContainer, type WebViewContainerOptions } from './web-view-container';

const sandboxUrl = inject('webViewSandboxUrl');
// The pages' own origin: another host name on the sandbox's port.
const pagesUrl = sandboxUrl.replace('127.0.0.1', 'localhost');

interface Logged {
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, string | undefined>;
}

async function requestsTo(path: string): Promise<Logged[]> {
  const res = await fetch(`${sandboxUrl}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as Logged[]).filter((r) => r.headers.host === new URL(pagesUrl).host);
}

/**
 * The `home` route lies under the pushed page, so a closed page leaves exactly one route. No fake
 * platform is put in WebViewPlatformContext.
 */
function app(backButton: BackButtonPort = new FakeBackButton()) {
  const launcher = new FakeLinkLauncher();
  const registry = new Registry([Registration.value(LinkService, new LinkService(launcher))]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  render(
    <div style={{ position: 'relative', width: 412, height: 915 }}>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={navigator} backButton={backButton} />
      </DependencyProvider>
    </div>,
  );
  return { launcher, navigator };
}

/** Pushes the page and waits until its first web page has started. */
async function open(navigator: Navigator, path: string, options: WebViewContainerOptions = {}) {
  // Assigned inside the `act` callback, which runs at once; the `!` is there because TypeScript
  // cannot see that.
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = navigator.push(WebViewContainer.route('Page', `${pagesUrl}${path}`, options));
  });
  // Waiting for the frame comes first: the container's Suspense fallback shows a spinner with the
  // same test id, so a missing spinner means a started page once the page's own view is there.
  await screen.findByTestId('WebViewFrame');
  await waitFor(() => expect(screen.queryByTestId('WebViewContainer-loading')).toBeNull());
  // Wrapped in an object on purpose: an async function that returned the bare promise would not
  // settle until the page was closed, and `await open(...)` would hang.
  return { closed };
}

/**
 * `screen` sees just the test's own document; elements inside the frame are reached through this
 * locator.
 */
const frame = () => page.frameLocator(page.getByTestId('WebViewFrame'));

beforeAll(() => injectThemeCss());
beforeEach(async () => {
  await fetch(`${sandboxUrl}/__control/reset`, { method: 'POST' });
});

describe('WebViewContainer in Chromium, over the sandbox pages', () => {
  it('with clearBrowser, an earlier page cookie is gone from the first request; the app keeps its own data', async () => {
    // The app's encrypted store (where the session lives) and its own web storage.
    const storage = new DeviceStorage(new WebSecureStore('web-view-test-store'));
    expect(await storage.saveString('v1/users/current_user', '{"userId":"alice"}')).toBe(true);
    localStorage.setItem('app-value', 'kept');
    const { navigator } = app();
    await open(navigator, '/pages/cookie?name=earlier&value=1');
    act(() => void navigator.pop());

    // The control case: without clearing, the cookie set by the first page does reach the next
    // one. The later absence would prove nothing without it.
    await open(navigator, '/pages/quote');
    const [plain] = await requestsTo('/pages/quote');
    expect(plain?.headers.cookie).toContain('earlier=1');
    act(() => void navigator.pop());

    const onUrlChange = vi.fn();
    await open(navigator, '/pages/privacy-policy', { clearBrowser: true, onUrlChange });
    const [cleared] = await requestsTo('/pages/privacy-policy');
    // A request without cookies has no such header, hence the empty string to search in.
    expect(cleared?.headers.cookie ?? '').not.toContain('earlier=1');
    expect(await requestsTo('/web-view/clear')).toHaveLength(1);
    // The clearing page is no page of the caller's.
    await waitFor(() => expect(onUrlChange).toHaveBeenCalledWith(`${pagesUrl}/pages/privacy-policy`));
    expect(onUrlChange.mock.calls.flat()).not.toContain(`${pagesUrl}/web-view/clear`);
    expect(localStorage.getItem('app-value')).toBe('kept');
    expect(await storage.getString('v1/users/current_user')).toBe('{"userId":"alice"}');
    localStorage.removeItem('app-value');
    await storage.removeAll();
  });

  it('hands a tel: link to the link service and stays on the page', async () => {
    const { launcher, navigator } = app();
    const onNavigationRequest = vi.fn();
    await open(navigator, '/pages/links', { onNavigationRequest });
    await frame().getByRole('link', { name: 'Call us' }).click();
    // An http address with "tel:" in its query; the rule searches the whole address, not just the
    // scheme.
    await frame().getByRole('link', { name: 'Call me back' }).click();
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(launcher.opened.map((o) => o.url)).toEqual([
      'tel:8005550100',
      `${pagesUrl}/pages/callback?number=tel:8005550100`,
    ]);
    expect(onNavigationRequest).not.toHaveBeenCalled();
    // The navigation was stopped before any request went out, not undone afterwards.
    expect(await requestsTo('/pages/callback')).toEqual([]);
    // Still on the page: its other links still work.
    await frame().getByRole('link', { name: 'Survey' }).click();
    await waitFor(() => expect(onNavigationRequest.mock.calls).toEqual([[`${pagesUrl}/pages/survey`]]));
  });

  it('hides the spinner as soon as a slow first page starts', async () => {
    const { navigator } = app();
    // `open` would wait for the spinner to go, and this test has to see it first. `void` keeps the
    // push's promise from `act`, which would otherwise wait for a page that nobody closes.
    act(() => void navigator.push(WebViewContainer.route('Slow', `${pagesUrl}/pages/slow?ms=8000`)));
    const frameElement = await screen.findByTestId('WebViewFrame');
    let finished = false;
    frameElement.addEventListener('load', () => (finished = true));
    expect(screen.getByTestId('WebViewContainer-loading')).toBeVisible();
    // The limit is half of the 8000 ms asked of the slow page, so the spinner cannot pass by going
    // when the page is complete.
    await waitFor(() => expect(screen.queryByTestId('WebViewContainer-loading')).toBeNull(), { timeout: 4000 });
    // The page's body is still held back: the frame has not finished loading.
    expect(finished).toBe(false);
  });

  it.each([
    ['system back', 'system'],
    ['browser back', 'browser'],
  ] as const)('closes at once on %s after navigating inside the page', async (_, how) => {
    const system = new FakeBackButton();
    const { navigator } = app(how === 'system' ? system : new WebBackButton());
    const onNavigationRequest = vi.fn();
    const onUrlChange = vi.fn();
    const { closed } = await open(navigator, '/pages/survey', { onNavigationRequest, onUrlChange });
    const shown = () => onUrlChange.mock.calls.at(-1)?.[0];
    await frame().getByRole('link', { name: 'Next' }).click();
    // The "Send" link belongs to the second page, so the click has to wait until that page's
    // address is reported.
    await waitFor(() => expect(shown()).toBe(`${pagesUrl}/pages/survey/2`));
    await frame().getByRole('link', { name: 'Send' }).click();
    await waitFor(() => expect(shown()).toBe(`${pagesUrl}/pages/survey/done`));
    // The first load is not among the requests: the caller hears of the two clicks alone.
    expect(onNavigationRequest.mock.calls).toEqual([[`${pagesUrl}/pages/survey/2`], [`${pagesUrl}/pages/survey/done`]]);

    // The frame has shown three pages by now, yet a single step back has to close the whole page
    // instead of returning the frame to the second one.
    if (how === 'system') act(() => void system.press());
    else history.back();
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
