import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IdentityState } from '@/identity/api/identity-session';
import { RemoteResult } from '@/toolkit/remote-result';
import {
  customer,
  customerWithoutKeys,
  defaultEnv,
  policy,
  renderInsuranceTab,
  vehicle,
} from '@/insurance/testing/insurance-screen-test-kit';
import type { InsuranceCubit } from '../insurance-cubit';

const policies = [
  policy({ policyNumber: 'CP-2002', vehicles: [vehicle({ make: 'Porsche', model: '911' })] }),
  policy({ policyNumber: 'CP-1001' }),
];

/** Signed in, the policies request answered with `answer`. */
async function signedInWith(answer: RemoteResult<ReturnType<typeof policy>[]>, options = {}) {
  const tab = await renderInsuranceTab({ storedUser: customer, ...options });
  await screen.findByTestId('AuthenticatedInsuranceScreen', {}, lazyChunk);
  await act(async () => tab.policies.answer(answer));
  return tab;
}

const banner = () => screen.queryByTestId('PolicyInformationWarning');
const bannerShown = () => banner()?.closest('[data-collapsed]')?.getAttribute('data-collapsed') === 'false';

async function pullToRefresh() {
  const scrollView = screen.getByTestId('InsuranceScrollView');
  fireEvent.touchStart(scrollView, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scrollView, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(scrollView, { touches: [] });
}

/** Lazy chunks can take a while on a busy machine. */
const lazyChunk = { timeout: 10_000 };

describe('InsuranceScreen content', () => {
  it('shows the skeleton while the screens and the state holder arrive', async () => {
    await renderInsuranceTab({ insurance: new Promise<InsuranceCubit>(() => undefined) });
    expect(screen.getByTestId('InsuranceTabLoading')).toBeInTheDocument();
    expect(screen.getByTestId('PolicySkeleton')).toBeInTheDocument();
  });

  it('shows the skeleton while the policies load, then one card per policy in the answer order', async () => {
    const tab = await renderInsuranceTab({ storedUser: customer });
    await screen.findByTestId('AuthenticatedInsuranceScreen', {}, lazyChunk);
    expect(screen.getByTestId('PolicySkeleton')).toBeInTheDocument();
    await act(async () => tab.policies.answer(RemoteResult.success(policies)));
    expect(screen.queryByTestId('PolicySkeleton')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Policies' })).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((card) => card.dataset.testid)).toEqual([
      'PolicyCard-CP-2002',
      'PolicyCard-CP-1001',
    ]);
    expect(screen.getByTestId('CallToManagePolicyCard')).toBeInTheDocument();
    expect(screen.queryByTestId('ConnectPolicyCard')).toBeNull();
  });

  it.each([
    ['an empty list', RemoteResult.success([]), false],
    ['an error', RemoteResult.error(new Error('502')), true],
  ])('after %s: the no-policies view, with the banner only for the error', async (_, answer, withBanner) => {
    await signedInWith(answer);
    expect(screen.getByTestId('ConnectPolicyCard')).toBeInTheDocument();
    expect(screen.getByTestId('GetQuoteInfoCard')).toHaveTextContent(defaultEnv.QUOTE_SAVE_MESSAGE!);
    expect(screen.getByText(defaultEnv.QUOTE_SAVE_FOOTNOTE!)).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
    expect(bannerShown()).toBe(withBanner);
    if (withBanner) expect(banner()).toHaveTextContent('We were unable to determine if you have insurance.');
  });

  it('shows the no-policies view before any load (signed in without customer keys)', async () => {
    const tab = await renderInsuranceTab({ storedUser: customerWithoutKeys });
    await screen.findByTestId('AuthenticatedInsuranceScreen', {}, lazyChunk);
    expect(tab.insurance.state.policies.isInitial()).toBe(true);
    expect(screen.getByTestId('ConnectPolicyCard')).toBeInTheDocument();
    expect(screen.getByTestId('GetQuoteInfoCard')).toBeInTheDocument();
    expect(banner()).toBeNull();
  });

  it.each([
    ['success', RemoteResult.success([]), false],
    ['error', RemoteResult.error(new Error('still down')), true],
  ])('"Dismiss" collapses the banner; a later %s brings the flag back', async (_, later, bannerAgain) => {
    const tab = await signedInWith(RemoteResult.error(new Error('down')));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(bannerShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    expect(screen.getByTestId('ConnectPolicyCard')).toBeInTheDocument();

    await act(async () => pullToRefresh());
    await act(async () => tab.policies.answer(later));
    expect(tab.insurance.state.displayPolicyInformationWarning).toBe(true);
    expect(bannerShown()).toBe(bannerAgain);
  });

  it('without a phone number leaves out the connect and call-to-manage cards; "Call us" opens "tel:"', async () => {
    const env = { ...defaultEnv, MEMBERSHIP_PHONE_NUMBER: '' };
    const tab = await signedInWith(RemoteResult.error(new Error('down')), { env });
    expect(screen.queryByTestId('ConnectPolicyCard')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Call us' }));
    expect(tab.launcher.opened.map((o) => o.url)).toEqual(['tel:']);

    await act(async () => pullToRefresh());
    await act(async () => tab.policies.answer(RemoteResult.success(policies)));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryByTestId('CallToManagePolicyCard')).toBeNull();
  });

  it('calls the number as configured, while the call-to-manage card shows it masked', async () => {
    const tab = await signedInWith(RemoteResult.success(policies));
    const card = screen.getByTestId('CallToManagePolicyCard');
    expect(card).toHaveTextContent('Call Corvath at (800) 555-0123 to manage your policy.');
    await userEvent.click(card);
    expect(tab.launcher.opened.map((o) => o.url)).toEqual(['tel:800.555.0123']);
  });

  it('"Call us" on the banner and "Call to connect a policy" dial the number as configured', async () => {
    const tab = await signedInWith(RemoteResult.error(new Error('down')));
    await userEvent.click(screen.getByRole('button', { name: 'Call us' }));
    await userEvent.click(screen.getByRole('button', { name: 'Call to connect a policy' }));
    expect(tab.launcher.opened.map((o) => o.url)).toEqual(['tel:800.555.0123', 'tel:800.555.0123']);
  });
});

describe('InsuranceScreen analytics', () => {
  it('sends "Log in" from the signed-out view, then starts the sign-in', async () => {
    const tab = await renderInsuranceTab();
    await screen.findByTestId('UnauthenticatedInsuranceScreen', {}, lazyChunk);
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(tab.identityApi.login).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(tab.analyticsClient.dispatches).toHaveLength(1));
    expect(tab.analyticsClient.dispatches[0]).toEqual({
      type: 'event',
      name: 'insurance',
      entries: [
        ['is_logged_in', 'false'],
        ['event_action', 'click'],
        ['action_name', 'Log in'],
      ],
    });
  });

  it('sends "Call to connect a policy" and "Get a quote now", and opens the quote link', async () => {
    const tab = await signedInWith(RemoteResult.success([]));
    await userEvent.click(screen.getByRole('button', { name: 'Call to connect a policy' }));
    await userEvent.click(screen.getByTestId('GetQuoteInfoCard'));
    await waitFor(() => expect(tab.analyticsClient.dispatches).toHaveLength(2));
    expect(
      tab.analyticsClient.dispatches.map((d) => [d.type, d.name, tab.analyticsClient.data(0).is_logged_in]),
    ).toEqual([
      ['event', 'insurance', 'true'],
      ['event', 'insurance', 'true'],
    ]);
    expect(tab.analyticsClient.dispatches.map((d) => d.entries.slice(-2))).toEqual([
      [
        ['event_action', 'click'],
        ['action_name', 'Call to connect a policy'],
      ],
      [
        ['event_action', 'click'],
        ['action_name', 'Get a quote now'],
      ],
    ]);
    expect(tab.launcher.opened.map((o) => o.url)).toEqual(['tel:800.555.0123', 'https://quote.example.com/start']);
  });

  it('sends nothing for the banner, the call-to-manage card and the pull to refresh', async () => {
    const tab = await signedInWith(RemoteResult.error(new Error('down')));
    await userEvent.click(screen.getByRole('button', { name: 'Call us' }));
    await act(async () => pullToRefresh());
    await act(async () => tab.policies.answer(RemoteResult.success(policies)));
    await userEvent.click(screen.getByTestId('CallToManagePolicyCard'));
    await act(async () => pullToRefresh());
    await act(async () => tab.policies.answer(RemoteResult.error(new Error('down'))));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(tab.analyticsClient.dispatches).toEqual([]);
  });
});

describe('InsuranceScreen and the session', () => {
  it('loads once for a session restored before it mounted, StrictMode included', async () => {
    const tab = await renderInsuranceTab({ storedUser: customer });
    await screen.findByTestId('AuthenticatedInsuranceScreen', {}, lazyChunk);
    expect(tab.policies.count).toBe(1);
  });

  it('loads once for a session restored after it mounted', async () => {
    const tab = await renderInsuranceTab();
    await screen.findByTestId('UnauthenticatedInsuranceScreen', {}, lazyChunk);
    expect(tab.policies.count).toBe(0);
    act(() => tab.identity.emit(IdentityState.signedIn(customer)));
    expect(tab.policies.count).toBe(1);
    expect(screen.getByTestId('PolicySkeleton')).toBeInTheDocument();
  });

  it('keeps the signed-out view while a sign-in runs, then loads and shows the cards', async () => {
    const tab = await renderInsuranceTab();
    await screen.findByTestId('UnauthenticatedInsuranceScreen', {}, lazyChunk);
    act(() => tab.identity.emit(IdentityState.signingIn()));
    expect(screen.getByTestId('UnauthenticatedInsuranceScreen')).toBeInTheDocument();
    act(() => tab.identity.emit(IdentityState.signedIn(customer)));
    expect(screen.getByTestId('PolicySkeleton')).toBeInTheDocument();
    await act(async () => tab.policies.answer(RemoteResult.success(policies)));
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it('does not reload for a refreshed token; resets at sign-out and shows the signed-out view', async () => {
    const tab = await signedInWith(RemoteResult.success(policies));
    act(() => tab.identity.emit(IdentityState.signedIn({ ...customer, accessToken: 'token-1b' })));
    expect(tab.policies.count).toBe(1);
    act(() => tab.identity.emit(IdentityState.signedOut()));
    expect(tab.insurance.state.policies.isInitial()).toBe(true);
    expect(screen.getByTestId('UnauthenticatedInsuranceScreen')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('UnauthenticatedInsuranceScreen')).getByTestId('GetQuoteInfoCard'),
    ).toBeInTheDocument();
  });

  it('asks nothing for a user without customer keys, but a pull to refresh does', async () => {
    const tab = await renderInsuranceTab({ storedUser: customerWithoutKeys });
    await screen.findByTestId('AuthenticatedInsuranceScreen', {}, lazyChunk);
    expect(tab.policies.count).toBe(0);
    await act(async () => pullToRefresh());
    expect(tab.policies.count).toBe(1);
    // The content stays until the answer.
    expect(screen.getByTestId('ConnectPolicyCard')).toBeInTheDocument();
    expect(screen.queryByTestId('PolicySkeleton')).toBeNull();
    await act(async () => tab.policies.answer(RemoteResult.success(policies)));
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });
});
