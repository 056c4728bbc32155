import { act, render, screen, waitFor } from '@testing-library/react';
import { inject } from 'vitest';
import { page } from 'vitest/browser';
import {
  analyticsCollectPath,
  sandboxTealiumAccount,
  sandboxTealiumDataSource,
  sandboxTealiumProfile,
} from '../../../../sandbox/analytics/analytics-collector-service';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { readBillingInfo, type BillingInfoModel } from '@/bills/infrastructure/models/billing-info-model';
import { CollectAnalyticsClient } from '@/platform/analytics/collect-analytics-client';
import { FakeDeviceInfo } from '@/platform/device-info/fake-device-info';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { guard, RemoteResult } from '@/toolkit/remote-result';
import { createAppGlobals, installAppGlobals } from '@/widgets/app-globals';
import { BillsCubit } from '../bills-cubit';
import { makeWebPayment, paymentSuccessText } from './make-web-payment';

const { url: sandboxUrl, secondPortUrl: siteUrl, aliceAccessToken: token } = inject('paymentSandbox');
// The payment site as the mock settings name it, on the sandbox's second port.
const config = { paymentsQuickLinksUrl: `${siteUrl}/pages/pay?source=app`, paymentsSiteDomain: '127.0.0.1' };

interface Logged {
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, string | undefined>;
}

const requestsTo = async (path: string): Promise<Logged[]> =>
  (await fetch(`${sandboxUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json() as Promise<Logged[]>;
const billsRequests = () => requestsTo('/ozm/api/v1/bills');
const collectedEvents = async () =>
  ((await (await fetch(`${sandboxUrl}/__control/analytics?kind=event`)).json()) as { name: string }[]).map(
    (e) => e.name,
  );

/** The bills holder over the policy service's bills answer for alice. */
function billsOfAlice(): BillsCubit {
  return new BillsCubit({
    getBillingInfo: () =>
      guard(async () => {
        const res = await fetch(`${sandboxUrl}/ozm/api/v1/bills`, {
          headers: { authorization: `Bearer ${token}`, 'x-access-token': token },
        });
        if (!res.ok) throw new Error(`bills answered ${res.status}`);
        return readBillingInfo(await res.json());
      }),
  });
}
const productNumbers = (result: RemoteResult<BillingInfoModel>) =>
  result.valueOrNull()?.bills.map((b) => b.productNumber);

async function app() {
  const globals = createAppGlobals();
  installAppGlobals(globals);
  const registry = new Registry([Registration.value(LinkService, new LinkService(new FakeLinkLauncher()))]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  render(
    <div style={{ position: 'relative', width: 412, height: 700 }}>
      <DependencyProvider registry={registry}>
        <ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>
          <NavigatorView navigator={navigator} />
        </ScaffoldMessenger>
      </DependencyProvider>
    </div>,
  );
  const analytics = new AnalyticsService(
    () => ({}),
    new CollectAnalyticsClient({ endpoint: `${sandboxUrl}${analyticsCollectPath}`, deviceInfo: new FakeDeviceInfo() }),
    { account: sandboxTealiumAccount, profile: sandboxTealiumProfile, dataSource: sandboxTealiumDataSource },
    false,
  );
  await analytics.initialize('dev');
  const bills = billsOfAlice();
  await bills.getBillingInfo();
  expect(productNumbers(bills.state.billingInfo)).toEqual(['RM100100', 'RM100200']);
  return { navigator, analytics, bills };
}

type App = Awaited<ReturnType<typeof app>>;

/** Starts a payment and waits until the site's first page has started in the web view. */
async function openPayment(a: App, isPastDue: boolean) {
  let done!: Promise<void>;
  act(() => {
    done = makeWebPayment(a.navigator, a.analytics, a.bills, config, isPastDue);
  });
  await screen.findByTestId('WebViewFrame', undefined, { timeout: 10_000 });
  await waitFor(() => expect(screen.queryByTestId('WebViewContainer-loading')).toBeNull(), { timeout: 10_000 });
  return { done };
}

/** Closes the web view with its app-bar button and waits for the payment's follow-up. */
async function closeWebView(done: Promise<void>) {
  await page.getByRole('button', { name: 'Back' }).click();
  await act(() => done);
}

const frame = () => page.frameLocator(page.getByTestId('WebViewFrame'));

/**
 * Resolves once a page in the web view reports an address holding `part`. The web view's own listener came first,
 * so it has seen that report too.
 */
function reported(part: string): Promise<string> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { channel?: unknown; kind?: unknown; url?: unknown } | null;
      if (data?.channel !== 'roadmere-web-view' || data.kind !== 'urlChange' || typeof data.url !== 'string') return;
      if (!data.url.includes(part)) return;
      window.removeEventListener('message', onMessage);
      resolve(data.url);
    };
    window.addEventListener('message', onMessage);
  });
}

beforeAll(async () => {
  injectThemeCss();
  // Unscaled: clicks into the payment site's frame (another site than the test page's, so another process) miss
  // when the test frame is scaled down to fit the window.
  await page.viewport(412, 700);
});
beforeEach(async () => {
  await fetch(`${sandboxUrl}/__control/reset`, { method: 'POST' });
});

// Each visit loads the site's pages and the web view's own chunks; a loaded machine takes its time.
describe('makeWebPayment in Chromium, over the sandbox payment site', { timeout: 60_000 }, () => {
  it('pays a past-due bill: the success snack bar, the bills cleared, the event and the bill gone', async () => {
    const a = await app();
    const { done } = await openPayment(a, true);
    const [opened] = await requestsTo('/pages/pay');
    expect(opened?.headers.host).toBe(new URL(siteUrl).host);
    expect(opened?.query).toEqual({
      source: 'app',
      utm_source: 'mobile_app',
      utm_medium: 'alert',
      utm_campaign: 'bill_pay',
      utm_content: 'past_due',
    });

    await frame().getByRole('link', { name: 'Pay a bill' }).click();
    await frame().getByLabelText('Product number').fill('RM100200');
    const confirmation = reported('/pay/confirmation');
    await frame().getByRole('button', { name: 'Pay' }).click();
    expect(await confirmation).toBe(`${siteUrl}/pay/confirmation?productNumber=RM100200`);
    const billsBefore = (await billsRequests()).length;
    await closeWebView(done);

    expect(await screen.findByRole('status')).toHaveTextContent(paymentSuccessText);
    expect(a.bills.state.billingInfo).toEqual(RemoteResult.initial());
    await waitFor(async () => expect(await collectedEvents()).toEqual(['payment toast']));
    expect(await billsRequests()).toHaveLength(billsBefore);

    // A second visit closed without paying loads the bills again, now without the paid one.
    const again = await openPayment(a, false);
    await closeWebView(again.done);
    await waitFor(() => expect(productNumbers(a.bills.state.billingInfo)).toEqual(['RM100100']));
    expect(await billsRequests()).toHaveLength(billsBefore + 1);
    expect(await collectedEvents()).toEqual(['payment toast']);
  });

  it.each([
    ['without paying', undefined, undefined],
    ['after the confirmation path on another host', 'Payment status elsewhere', '/pay/confirmation'],
    ["after a page naming the site's confirmation in its query", 'Pay through a partner', '/pages/pay/redirect'],
  ])('closing %s loads the bills again', async (_, decoy, decoyPath) => {
    const a = await app();
    const states: RemoteResult<BillingInfoModel>['kind'][] = [];
    a.bills.subscribe((state) => states.push(state.billingInfo.kind));
    const { done } = await openPayment(a, false);
    expect((await requestsTo('/pages/pay'))[0]?.query).toMatchObject({ utm_content: 'pay_bill' });
    if (decoy && decoyPath) {
      const shown = reported(decoyPath);
      await frame().getByRole('link', { name: decoy }).click();
      // The decoy is on the pages origin, not the site's.
      expect(new URL(await shown).host).toBe(new URL(sandboxUrl.replace('127.0.0.1', 'localhost')).host);
    }
    const billsBefore = (await billsRequests()).length;
    await closeWebView(done);

    await waitFor(() => expect(states).toEqual(['loading', 'success']));
    expect(await billsRequests()).toHaveLength(billsBefore + 1);
    expect(productNumbers(a.bills.state.billingInfo)).toEqual(['RM100100', 'RM100200']);
    expect(screen.queryByRole('status')).toBeNull();
    expect(await collectedEvents()).toEqual([]);
  });
});
