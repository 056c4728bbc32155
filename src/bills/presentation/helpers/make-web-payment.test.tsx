import { act, render, screen, waitFor } from '@testing-library/react';
import { LinkService } from '@/core/services/link-service';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { FakeWebViewPlatform } from '@/platform/web-view/fake-web-view';
import { WebViewPlatformContext } from '@/platform/web-view/web-view-platform-context';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { createAppGlobals, installAppGlobals } from '@/widgets/app-globals';
import type { BillingInfoModel } from '@/bills/infrastructure/models/billing-info-model';
import { BillsCubit } from '../bills-cubit';
import { isPaymentConfirmation } from './is-payment-confirmation';
import { makeWebPayment, paymentSuccessText } from './make-web-payment';

describe('isPaymentConfirmation', () => {
  it.each([
    ['the confirmation page', 'https://pay.example.com/pay/confirmation?id=1', 'example.com', true],
    ['the confirmation in capitals', 'HTTPS://PAY.EXAMPLE.COM/PAY/CONFIRMATION', 'example.com', true],
    ['the domain itself', 'https://example.com/pay/confirmation', 'example.com', true],
    ['a deeper subdomain', 'https://a.b.example.com/x/pay/confirmation/done', 'example.com', true],
    ['"common_payment_confirm"', 'https://example.com/portal?step=Common_Payment_Confirm', 'example.com', true],
    ['the marker in the fragment', 'https://example.com/app#/pay/confirmation', 'example.com', true],
    ['a configured domain in capitals', 'https://example.com/pay/confirmation', ' Example.COM ', true],
    ['another host', 'https://other.com/pay/confirmation', 'example.com', false],
    ['a host merely ending in the domain', 'https://notexample.com/pay/confirmation', 'example.com', false],
    ['the domain as a subdomain of another host', 'https://example.com.evil.io/pay/confirmation', 'example.com', false],
    ['the domain without a marker', 'https://example.com/pay/start', 'example.com', false],
    [
      'the domain and path only in the query',
      'https://evil.io/x?next=https://example.com/pay/confirmation',
      'example.com',
      false,
    ],
    ['the domain in the user part', 'https://example.com@evil.io/pay/confirmation', 'example.com', false],
    ['http on a non-loopback host', 'http://example.com/pay/confirmation', 'example.com', false],
    ['http on the loopback site', 'http://127.0.0.1:4011/pay/confirmation', '127.0.0.1', true],
    ['http on localhost', 'http://localhost:4011/pay/confirmation', 'localhost', true],
    ['another loopback host than the site', 'http://localhost:4011/pay/confirmation', '127.0.0.1', false],
    ['another scheme', 'ftp://example.com/pay/confirmation', 'example.com', false],
    ['an unparsable text', 'not an address /pay/confirmation example.com', 'example.com', false],
    ['an empty address', '', 'example.com', false],
    ['an empty setting', 'https://example.com/pay/confirmation', '', false],
    ['a blank setting', 'https://example.com/pay/confirmation', '  ', false],
  ])('%s: %s on %j → %s', (_, address, domain, paid) => {
    expect(isPaymentConfirmation(address, domain)).toBe(paid);
  });
});

const quickLinks = 'https://pay.example.com/quick?source=app';
const config = { paymentsQuickLinksUrl: quickLinks, paymentsSiteDomain: 'example.com' };
const billsA = { bills: [{ productNumber: 'A' }] } as unknown as BillingInfoModel;
const billsB = { bills: [{ productNumber: 'B' }] } as unknown as BillingInfoModel;

/** The app's frame over a recording web view, with the bills holder loaded with `billsA`. */
async function app({ messenger = true } = {}) {
  const globals = createAppGlobals();
  installAppGlobals(globals);
  const platform = new FakeWebViewPlatform();
  const registry = new Registry([Registration.value(LinkService, new LinkService(new FakeLinkLauncher()))]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  const view = (
    <DependencyProvider registry={registry}>
      <WebViewPlatformContext.Provider value={platform}>
        <NavigatorView navigator={navigator} />
      </WebViewPlatformContext.Provider>
    </DependencyProvider>
  );
  render(messenger ? <ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>{view}</ScaffoldMessenger> : view);

  const answers: ((result: RemoteResult<BillingInfoModel>) => void)[] = [];
  const bills = new BillsCubit({ getBillingInfo: () => new Promise((resolve) => answers.push(resolve)) });
  const loaded = bills.getBillingInfo();
  answers[0]!(RemoteResult.success(billsA));
  await loaded;
  const states: RemoteResult<BillingInfoModel>[] = [];
  bills.subscribe((state) => states.push(state.billingInfo));
  const analytics = { trackEvent: vi.fn(async () => {}) };
  return { globals, platform, navigator, bills, states, answers, analytics };
}

type App = Awaited<ReturnType<typeof app>>;

/** Starts a payment and waits until its web view has loaded the first page. */
async function pay(a: App, isPastDue: boolean) {
  let done!: Promise<void>;
  act(() => {
    done = makeWebPayment(a.navigator, a.analytics, a.bills, config, isPastDue);
  });
  await screen.findByTestId('WebViewContainer', undefined, { timeout: 10_000 });
  await waitFor(() => expect(a.platform.last.loadedUrl).toBeDefined());
  return { done };
}

const visit = (a: App, ...addresses: string[]) =>
  act(() => {
    for (const address of addresses) a.platform.last.changeUrl(address);
  });
/** Closes the web view and waits for the payment's follow-up. */
const close = (a: App, done: Promise<void>) =>
  act(async () => {
    a.navigator.pop();
    await done;
  });

describe('makeWebPayment', () => {
  it.each([
    [true, 'past_due'],
    [false, 'pay_bill'],
  ])(
    'past due %s opens "Pay Bill" on the quick links with the campaign "%s", cleared first',
    async (pastDue, content) => {
      const a = await app();
      const { done } = await pay(a, pastDue);
      expect(screen.getByText('Pay Bill')).toBeInTheDocument();
      expect(a.platform.last.calls).toEqual([
        'clear',
        'handlers',
        `load ${quickLinks}&utm_source=mobile_app&utm_medium=alert&utm_campaign=bill_pay&utm_content=${content}`,
      ]);
      await close(a, done);
    },
  );

  it('a confirmation then further navigation is paid: bills initial, the event, the 10 s snack bar after the old ones', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const a = await app();
    act(() => void a.globals.scaffoldMessengerKey.currentState!.show({ durationMs: 60_000, content: 'Earlier' }));
    act(() => void a.globals.scaffoldMessengerKey.currentState!.show({ durationMs: 60_000, content: 'Queued' }));
    const { done } = await pay(a, true);
    await visit(
      a,
      'https://pay.example.com/pay',
      'https://pay.example.com/pay/confirmation?n=1',
      'https://example.com/',
    );
    await close(a, done);

    expect(a.states).toEqual([RemoteResult.initial()]);
    expect(a.analytics.trackEvent.mock.calls).toEqual([['payment toast']]);
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent(paymentSuccessText);
    expect(status.querySelector('[data-glyph="QorIcons:59791"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(9_900));
    expect(screen.getByRole('status')).toHaveTextContent(paymentSuccessText);
    // The snack bars shown before were cleared, not queued behind it.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    vi.useRealTimers();
  });

  it.each([
    ['no page at all', []],
    ['the site without a confirmation', ['https://pay.example.com/pay', 'https://pay.example.com/pay/form']],
    ['a confirmation path on another host', ['https://other.com/pay/confirmation']],
    ['the domain only in another page’s query', ['https://other.com/?u=https://example.com/pay/confirmation']],
    ['a change without an address', ['']],
  ])('closing after %s loads the bills again: loading, then the new result', async (_, addresses) => {
    const a = await app();
    const { done } = await pay(a, false);
    await visit(a, ...addresses);
    await close(a, done);
    expect(a.states).toEqual([RemoteResult.loading()]);
    await act(async () => a.answers[1]!(RemoteResult.success(billsB)));
    expect(a.states).toEqual([RemoteResult.loading(), RemoteResult.success(billsB)]);
    expect(a.analytics.trackEvent).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('paid without a snack-bar host: the bills reset and the event, no snack bar and no error', async () => {
    const a = await app({ messenger: false });
    expect(a.globals.scaffoldMessengerKey.currentState).toBeUndefined();
    const { done } = await pay(a, false);
    await visit(a, 'https://example.com/portal/common_payment_confirm');
    await close(a, done);
    expect(a.states).toEqual([RemoteResult.initial()]);
    expect(a.analytics.trackEvent.mock.calls).toEqual([['payment toast']]);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
