/*
 * Follows a failed page from the screen to the error-reporting ingest, with the real reporting
 * client in place of a recording logger. The test pushes an address that cannot be parsed, checks
 * what the user sees, flushes the client and then asks the sandbox which reports arrived. Reports
 * are picked out by the address in their text, because the sandbox is shared.
 */
import { act, render, screen } from '@testing-library/react';
import { inject } from 'vitest';
import { lumberdash } from '@/core/logging/lumberdash';
import { SentryLumberdash } from '@/core/logging/sentry-lumberdash';
import { reportToSandbox } from '@/core/testing/error-reporting-test-kit';
import { LinkService } from '@/core/services/link-service';
import { SentryService } from '@/core/services/sentry-service';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { WebViewContainer } from './web-view-container';
import { webViewFailedText } from './web-view-page';

const sandboxUrl = inject('sandboxUrl');

interface ReceivedErrors {
  readonly events: { readonly exception: { readonly value?: string }[] }[];
}

/** The reports that name `address`; other checks report to the same sandbox. */
const received = async (address: string) =>
  ((await (await fetch(`${sandboxUrl}/__control/errors`)).json()) as ReceivedErrors).events.filter((event) =>
    event.exception.some((e) => e.value?.includes(address)),
  );

beforeAll(async () => {
  await reportToSandbox(sandboxUrl);
  lumberdash.putToWork([new SentryLumberdash(SentryService.hub)]);
});
afterAll(() => lumberdash.putToWork([]));

describe('WebViewContainer in Chromium, with error reporting', () => {
  it('shows the failure text for an address without a scheme, and one report reaches the ingest', async () => {
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
    const back = new FakeBackButton();
    render(
      <DependencyProvider
        registry={new Registry([Registration.value(LinkService, new LinkService(new FakeLinkLauncher()))])}
      >
        <NavigatorView navigator={navigator} backButton={back} />
      </DependencyProvider>,
    );
    let closed!: Promise<void | undefined>;
    act(() => {
      // Without a scheme or a base, `new URL` throws on this relative path, so the set-up fails
      // before any load.
      closed = navigator.push(WebViewContainer.route('Terms', 'pages/license-agreement'));
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(webViewFailedText);
    expect(screen.queryByTestId('WebViewContainer-loading')).toBeNull();
    expect(screen.queryByTestId('WebViewFrame')).toBeNull();

    // Reports are sent in the background; the flush waits up to 5000 ms and gives false if some
    // are still unsent, in which case the count below would mean little.
    expect(await SentryService.hub.flush(5000)).toBe(true);
    // The page also logs an info line with the address, which must not arrive as a second report.
    expect(await received('pages/license-agreement')).toHaveLength(1);

    // A failed page is still an ordinary route: back closes it and settles the push.
    act(() => void back.press());
    await expect(closed).resolves.toBeUndefined();
  });
});
