/*
 * Checks the page's own logic against a fake platform that records the calls made to it and lets a
 * test raise its events by hand. `openPage` pushes the page and `settle` lets its asynchronous
 * set-up run on; after that a test reads `platform.last` or asks it for a navigation, a page start
 * or a close. Errors go to a recording logger that is replaced before each test, so counts start
 * from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { lumberdash } from '@/core/logging/lumberdash';
import { RecordingLumberdash } from '@/core/logging/recording-lumberdash';
import { LinkService } from '@/core/services/link-service';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { FakeWebViewPlatform } from '@/platform/web-view/fake-web-view';
import { WebViewPlatformContext } from '@/platform/web-view/web-view-platform-context';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { WebViewContainer, type WebViewContainerOptions } from './web-view-container';
import { webViewFailedText } from './web-view-page';

let log: RecordingLumberdash;
beforeEach(() => {
  log = new RecordingLumberdash();
  lumberdash.putToWork([log]);
});
afterEach(() => lumberdash.putToWork([]));

const pageUrl = 'http://localhost:4010/pages/privacy-policy';

/**
 * Returns once the page's chunk has rendered, which may be before its set-up is through; tests
 * call `settle` next. `closed` is handed back unawaited, inside an object, because it settles when
 * the page closes.
 */
async function openPage(url = pageUrl, options: WebViewContainerOptions = {}, platformOptions = {}) {
  const launcher = new FakeLinkLauncher();
  const platform = new FakeWebViewPlatform(platformOptions);
  const registry = new Registry([Registration.value(LinkService, new LinkService(launcher))]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  const back = new FakeBackButton();
  // In development StrictMode runs a component's mount effects twice. The checks for one
  // controller, one load and one report therefore also cover the page's `started` guard.
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <WebViewPlatformContext.Provider value={platform}>
          <NavigatorView navigator={navigator} backButton={back} />
        </WebViewPlatformContext.Provider>
      </DependencyProvider>
    </StrictMode>,
  );
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = navigator.push(WebViewContainer.route('Privacy Policy', url, options));
  });
  // The page arrives as its own chunk; a loaded machine takes its time.
  await screen.findByTestId('WebViewContainer', undefined, { timeout: 10_000 });
  return { launcher, platform, navigator, back, closed };
}

/**
 * An empty async `act` lets pending promise steps and the renders they cause finish, such as the
 * awaits between clearing, handlers and load.
 */
const settle = () => act(async () => {});

describe('WebViewContainer', () => {
  it.each([
    ['an e-mail link', 'mailto:concierge@example.com', 'prevent'],
    ['a telephone link', 'tel:8005550100', 'prevent'],
    ['an address with "tel:" in its query', 'http://localhost:4010/pages/callback?number=tel:8005550100', 'prevent'],
    ['an address with "mailto:" in its path', 'https://example.com/share/mailto:a@b.c', 'prevent'],
    ['a plain page', 'http://localhost:4010/pages/survey', 'navigate'],
  ] as const)('%s: %s is answered "%s"', async (_, request, decision) => {
    const onNavigationRequest = vi.fn();
    const { launcher, platform } = await openPage(pageUrl, { onNavigationRequest });
    await settle();

    // The decision comes back synchronously, while the launch goes on behind it; the launcher is
    // read after another `settle`.
    expect(platform.last.requestNavigation(request)).toBe(decision);
    await settle();
    const handedOff = decision === 'prevent';
    expect(launcher.opened.map((o) => o.url)).toEqual(handedOff ? [new URL(request).href] : []);
    // A request goes to one side or the other: a link handed to the launcher is not told to the
    // caller, and a plain page is not launched.
    expect(onNavigationRequest.mock.calls).toEqual(handedOff ? [] : [[request]]);
  });

  it('keeps the page when the link service refuses a link, only logging it', async () => {
    const { launcher, platform } = await openPage();
    await settle();
    // "tel:" stands in the fragment, which is enough to hand the link over. The refusal comes
    // later as a rejected promise, so the answer is still "prevent" and the page does not fail.
    expect(platform.last.requestNavigation('intent://dial#tel:8005550100')).toBe('prevent');
    await settle();
    expect(launcher.opened).toEqual([]);
    expect(log.errors.map((e) => (e as Error).message)).toEqual([
      'Unable to launch link: intent://dial#tel:8005550100',
    ]);
    expect(screen.getByTestId('WebViewFrame')).toHaveAttribute('data-url', pageUrl);
  });

  it('clears the web content, then installs its handlers, then loads the address, once', async () => {
    // `holdClearing` keeps the clearing pending until the test releases it, which makes the order
    // of the steps visible.
    const { platform } = await openPage(pageUrl, { clearBrowser: true }, { holdClearing: true });
    await settle();
    expect(platform.controllers).toHaveLength(1);
    // Neither handlers nor load may overtake the clearing: handlers installed early could report
    // the clearing's own addresses to the caller, and an early load could still send the old
    // cookies.
    expect(platform.last.calls).toEqual(['clear']);

    await act(async () => platform.last.holdClearing?.());
    expect(platform.last.calls).toEqual(['clear', 'handlers', `load ${pageUrl}`]);
  });

  it('loads without clearing by default', async () => {
    const { platform } = await openPage();
    await settle();
    // Handlers precede the load so that the first page's start is heard; it is what takes the
    // spinner away.
    expect(platform.last.calls).toEqual(['handlers', `load ${pageUrl}`]);
  });

  it('shows the spinner until the first page starts, and tells every address change', async () => {
    const onUrlChange = vi.fn();
    const { platform } = await openPage(pageUrl, { onUrlChange });
    await settle();
    expect(screen.getByTestId('WebViewContainer-loading')).toBeInTheDocument();

    act(() => platform.last.startPage(pageUrl));
    expect(screen.queryByTestId('WebViewContainer-loading')).not.toBeInTheDocument();
    act(() => {
      platform.last.changeUrl(pageUrl);
      platform.last.changeUrl(`${pageUrl}#top`);
      // A second page start neither brings the spinner back nor counts as an address change, so
      // two addresses are expected below, not three.
      platform.last.startPage(`${pageUrl}/2`);
    });
    expect(screen.queryByTestId('WebViewContainer-loading')).not.toBeInTheDocument();
    expect(onUrlChange.mock.calls).toEqual([[pageUrl], [`${pageUrl}#top`]]);
  });

  it.each([
    ['no scheme', '/pages/privacy-policy'],
    ['not an address', 'http://[not an address'],
    ['empty', ''],
  ])('an address with %s shows the failure text and is reported once', async (_, url) => {
    const { platform } = await openPage(url);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(webViewFailedText);
    // Failure replaces the view and the spinner together; no page start will come to hide the
    // spinner.
    expect(screen.queryByTestId('WebViewContainer-loading')).not.toBeInTheDocument();
    // The address is parsed before `loadRequest` is called, so the platform gets no load at all.
    expect(platform.last.loadedUrl).toBeUndefined();
    expect(log.errors).toHaveLength(1);
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: /back/i }))],
    ['system back', (back: FakeBackButton) => back.press()],
  ])('closes at once on %s after navigating inside the page', async (_, goBack) => {
    const { platform, navigator, back, closed } = await openPage();
    await settle();
    act(() => {
      platform.last.startPage(pageUrl);
      platform.last.requestNavigation('http://localhost:4010/pages/survey');
      platform.last.changeUrl('http://localhost:4010/pages/survey');
    });
    act(() => void goBack(back));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    // Disposal hangs on the route being popped, not on the view unmounting, so StrictMode's
    // repeated effects leave the controller alive until here.
    expect(platform.last.disposed).toBe(true);
  });

  it('closes when the platform closes the web content', async () => {
    const { platform, navigator, closed } = await openPage();
    await settle();
    // The page is the top route, so `onClosed` pops it; a page covered by another would be removed
    // from the stack instead.
    act(() => platform.last.close());
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
