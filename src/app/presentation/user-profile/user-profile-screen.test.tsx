import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { PackageInfoKey } from '@/core/config/package-info';
import { EventEmitter } from '@/core/events/event-emitter';
import { lumberdash } from '@/core/logging/lumberdash';
import type { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { IdentityApi } from '@/identity/api/identity-api';
import { identityUser, type IdentityUserModel } from '@/identity/infrastructure/models/identity-user-model';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { IdentityState } from '@/identity/presentation/identity-state';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { MembershipApi } from '@/membership/api/membership-api';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { MembershipState } from '@/membership/presentation/membership-state';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { UserProfileScreen } from './user-profile-screen';

const links = {
  PRIVACY_REQUEST_FORM_URL: 'https://pages.test/privacy-request',
  ACCOUNT_PROFILE_LINK: 'https://pages.test/account/profile',
  LINK_PRIVACY_POLICY: 'https://pages.test/privacy-policy',
  LINK_LICENSE_AGREEMENT: 'https://pages.test/license-agreement',
  LINK_CONTACT_EMAIL: 'mailto:concierge@example.com',
};

const user = identityUser({ accessToken: 'access', idToken: 'id-token-1', email: 'ada@example.com' });
const member = (firstName: string, lastName: string): CustomerMemberModel => ({
  id: 'm-1',
  firstName,
  lastName,
  email: 'member@example.com',
  assets: [],
});

type MemberState = 'initial' | 'loading' | 'failed' | CustomerMemberModel;

interface Setup {
  readonly user?: IdentityUserModel;
  readonly identity?: IdentityState;
  readonly member?: MemberState;
  /** Settings that replace the link settings above. */
  readonly settings?: Partial<Record<keyof typeof links, string>>;
}

async function setup({ user: signedIn, identity, member: memberState = 'initial', settings = {} }: Setup = {}) {
  const steps: string[] = [];
  const identityApi = {
    login: vi.fn(() => {
      steps.push('login');
      return Promise.resolve(undefined);
    }),
    logout: vi.fn(async () => {
      steps.push('logout started');
      await Promise.resolve();
      steps.push('logout done');
    }),
    getCurrentUser: () => Promise.resolve(undefined),
  };
  const membershipApi = {
    clearCachedMembershipData: vi.fn(async () => void steps.push('cache cleared')),
  };
  const analytics = { trackView: vi.fn(() => Promise.resolve()), trackEvent: vi.fn(() => Promise.resolve()) };
  const launcher = new FakeLinkLauncher((url) => !url.startsWith('blocked:'));
  const identityCubit = new IdentityCubit(identityApi as unknown as IdentityApi, new EventEmitter());
  const membershipCubit = new MembershipCubit({ getMember: vi.fn() });
  if (identity) identityCubit.emit(identity);
  else if (signedIn) identityCubit.emit(IdentityState.signedIn(signedIn));
  const memberResult =
    memberState === 'initial'
      ? RemoteResult.initial<CustomerMemberModel | null>()
      : memberState === 'loading'
        ? RemoteResult.loading<CustomerMemberModel | null>()
        : memberState === 'failed'
          ? RemoteResult.error<CustomerMemberModel | null>(new Error('member service down'))
          : RemoteResult.success<CustomerMemberModel | null>(memberState);
  membershipCubit.emit(new MembershipState(memberResult));

  const file = new EnvironmentFile(async () =>
    Object.entries({ ...links, ...settings })
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
  await file.load('env/test.env');
  const registry = new Registry([
    Registration.value(Config, new Config(new FakeRemoteConfig(), file, false)),
    Registration.value(PackageInfoKey, {
      appName: 'Corvath',
      packageName: 'com.example.corvath',
      version: '3.4.1',
      buildNumber: '217',
      buildSignature: '',
    }),
    Registration.value(IdentityApi, identityApi as unknown as IdentityApi),
    Registration.value(IdentityCubit, identityCubit),
    Registration.value(MembershipCubit, membershipCubit),
    Registration.value(MembershipApi, membershipApi as unknown as MembershipApi),
    Registration.value(AnalyticsService, analytics as unknown as AnalyticsService),
    Registration.value(LinkService, new LinkService(launcher)),
    Registration.value(DialogCubit, new DialogCubit()),
  ]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
      </DependencyProvider>
    </StrictMode>,
  );
  act(() => void navigator.push(UserProfileScreen.route()));
  await screen.findByTestId('UserProfileScreen', {}, { timeout: 10_000 });
  return { identityApi, membershipApi, analytics, launcher, identityCubit, navigator, steps };
}

const rows = (title: string) =>
  within(within(screen.getByTestId('UserProfileScreen')).getByText(title).closest('div')!.parentElement!)
    .getAllByRole('button')
    // Without the trailing chevron's icon-font glyph.
    .map((row) => row.textContent.replace(/[\uE000-\uF8FF]/g, ''));
const accountRows = () => rows('Account');
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

/** The analytics events sent, as the action name and action of each. */
function events(analytics: Awaited<ReturnType<typeof setup>>['analytics']) {
  return (analytics.trackEvent.mock.calls as unknown as [string, object, AnalyticsEventPayload][]).map(
    ([name, , payload]) => [name, Object.fromEntries(payload.output())],
  );
}

// The screen's chunk, which loads at the first visit, is ready before the tests time anything.
beforeAll(async () => {
  await import('./user-profile-page');
});

describe('UserProfileScreen', () => {
  it.each([
    ['signed out', {}, ['Log in'], null],
    ['signing in', { identity: IdentityState.signingIn() }, ['Log in'], null],
    [
      'signed in, the member loading',
      { user, member: 'loading' as const },
      ['Manage settings', 'Log out', 'Delete account'],
      null,
    ],
    [
      'signed in, the member failed',
      { user, member: 'failed' as const },
      ['Manage settings', 'Log out', 'Delete account'],
      null,
    ],
    [
      'signed in, the member loaded',
      { user, member: member('Ada', 'Lovelace') },
      ['Manage settings', 'Log out', 'Delete account'],
      ['Ada Lovelace', 'ada@example.com'],
    ],
    [
      'signed in without an e-mail',
      { user: identityUser({ accessToken: 'a', idToken: 'i' }), member: member('Ada', 'Lovelace') },
      ['Manage settings', 'Log out', 'Delete account'],
      null,
    ],
    [
      'a member whose name is a placeholder',
      { user, member: member('Rvt', 'Placeholder') },
      ['Manage settings', 'Log out', 'Delete account'],
      ['member@example.com', 'ada@example.com'],
    ],
  ] satisfies [string, Setup, string[], string[] | null][])('%s', async (_, state, account, userBlock) => {
    await setup(state);
    expect(screen.getByText('Account Settings')).toBeVisible();
    expect(accountRows()).toEqual(account);
    expect(rows('Corvath')).toEqual(['Contact us', 'Terms and conditions', 'Privacy policy']);
    expect(screen.getByTestId(account.length === 1 ? 'NavListItem-Login' : 'NavListItem-Logout')).toBeInTheDocument();
    const block = screen.queryByTestId('UserWidget');
    expect(block && [...block.children].map((line) => line.textContent)).toEqual(userBlock);
    expect(screen.getByRole('button', { name: 'Your privacy choices' })).toBeInTheDocument();
  });

  it('sends the view once per visit, even under StrictMode and after rebuilds', async () => {
    const { analytics, identityCubit } = await setup();
    act(() => identityCubit.emit(IdentityState.signedIn(user)));
    await screen.findByTestId('NavListItem-Logout');
    expect(analytics.trackView.mock.calls).toEqual([['profile']]);
  });

  it.each([
    ['Log in', {}, 'login', { login: 1 }, []],
    [
      'Manage settings',
      { user },
      'manage settings',
      {},
      [{ url: links.ACCOUNT_PROFILE_LINK, mode: 'externalApplication' }],
    ],
    ['Contact us', {}, 'contact support', {}, [{ url: links.LINK_CONTACT_EMAIL, mode: 'platformDefault' }]],
    [
      'Your privacy choices',
      {},
      'privacy choices',
      {},
      [{ url: links.PRIVACY_REQUEST_FORM_URL, mode: 'platformDefault' }],
    ],
  ] as const)('"%s" does its action and sends its event', async (label, state, actionName, calls, opened) => {
    const { analytics, identityApi, launcher } = await setup(state);
    tap(label);
    await waitFor(() => expect(launcher.opened).toEqual(opened));
    expect(identityApi.login).toHaveBeenCalledTimes('login' in calls ? 1 : 0);
    expect(events(analytics)).toEqual([['profile', { event_action: 'click', action_name: actionName }]]);
  });

  it.each([
    ['Terms and conditions', links.LINK_LICENSE_AGREEMENT, 'terms and conditions'],
    ['Privacy policy', links.LINK_PRIVACY_POLICY, 'privacy policy'],
  ])('"%s" opens the web page under that title', async (label, _url, actionName) => {
    const { analytics, navigator } = await setup();
    tap(label);
    expect(navigator.currentRoute?.settings.name).toBe('WebViewContainer');
    expect(await screen.findAllByText(label)).toHaveLength(2);
    expect(events(analytics)).toEqual([['profile', { event_action: 'click', action_name: actionName }]]);
  });

  it('"Log out" ends the provider session with the ID token, then clears the cached member, and stays', async () => {
    const { identityApi, analytics, steps, navigator, identityCubit } = await setup({
      user,
      member: member('Ada', 'Lovelace'),
    });
    tap('Log out');
    await waitFor(() => expect(steps).toEqual(['logout started', 'logout done', 'cache cleared']));
    expect(identityApi.logout).toHaveBeenCalledWith({ endSession: true, user });
    expect(events(analytics)).toEqual([['profile', { event_action: 'click', action_name: 'logout' }]]);
    expect(navigator.currentRoute?.settings.name).toBe('UserProfileScreen');
    // The signed-out state rebuilds the screen in place.
    act(() => identityCubit.emit(IdentityState.signedOut()));
    expect(await screen.findByTestId('NavListItem-Login')).toBeInTheDocument();
    expect(screen.queryByTestId('UserWidget')).toBeNull();
  });

  it('a link the link service refuses is only logged', async () => {
    const logged = vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const { launcher, analytics } = await setup({ settings: { LINK_CONTACT_EMAIL: 'intent://mail#Intent;end' } });
    tap('Contact us');
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(String(logged.mock.calls[0]![0])).toContain('Unable to launch link');
    expect(launcher.opened).toEqual([]);
    expect(events(analytics)).toEqual([['profile', { event_action: 'click', action_name: 'contact support' }]]);
    expect(screen.getByTestId('UserProfileScreen')).toBeInTheDocument();
    logged.mockRestore();
  });

  it.each([
    ['Dismiss', []],
    ['Continue', [{ url: links.PRIVACY_REQUEST_FORM_URL, mode: 'platformDefault' }]],
  ])('the delete prompt: "%s"', async (button, opened) => {
    const { analytics, launcher } = await setup({ user });
    tap('Delete account');
    const dialog = await screen.findByTestId('DeleteAccountDialog');
    expect(dialog).toHaveTextContent('Proceed to delete account?');
    expect(dialog).toHaveTextContent(
      'This process will only delete your login info and NOT your insurance policy or paid products associated with Corvath.',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByTestId('DeleteAccountDialog')).toBeNull());
    await act(async () => Promise.resolve());
    expect(launcher.opened).toEqual(opened);
    expect(events(analytics)).toEqual([['profile', { event_action: 'click', action_name: 'delete account' }]]);
  });
});

describe('the copyright and version line', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the year of the clock and the version without its build number; a tap opens the about dialog', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 5, 1));
    await setup();
    const line = screen.getByTestId('CopyrightAppVersion');
    expect(line).toHaveTextContent('© 2031 Corvath');
    expect(line).toHaveTextContent('V: 3.4.1');
    expect(line).not.toHaveTextContent('217');

    fireEvent.click(line);
    const about = await screen.findByTestId('AboutDialog');
    expect(within(about).getByTestId('AboutDialog-version')).toHaveTextContent(/^V: 3\.4\.1$/);
    expect(about).toHaveTextContent('Made by the Corvath mobile team');
    fireEvent.click(within(about).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('AboutDialog')).toBeNull());
  });
});
