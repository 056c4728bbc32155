/*
 * Runs the debug menu inside a real navigator, with a settings route on top of a shell route, and
 * checks its rows, what they do to storage and where they lead. Each test calls setup, which seeds
 * a memory store, registers the cubits, installs the app globals, renders, and returns the store,
 * the identity stub and the navigator for inspection. Two module counters number the mounts of the
 * shell and the settings screen, so a test can tell a rebuilt subtree from the one it replaced.
 * The configuration is also a module variable, which setup must fill before rendering because the
 * menu's host reads it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { EventEmitter } from '@/core/events/event-emitter';
import { StorageService } from '@/core/services/storage-service';
import { AppLocalDataProvider } from '@/core/storage/app-local-data-provider';
import { IdentityApi } from '@/identity/api/identity-api';
import { identityUser, type IdentityUserModel } from '@/identity/infrastructure/models/identity-user-model';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { IdentityState } from '@/identity/presentation/identity-state';
import { memoryStorage } from '@/identity/testing/identity-test-kit';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { MembershipState } from '@/membership/presentation/membership-state';
import { member } from '@/membership/testing/member-test-kit';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { createAppGlobals, installAppGlobals } from '@/widgets/app-globals';
import { CorvathAppRouteContext } from '@/widgets/app-shell/corvath-app-route-context';
import { testConfig } from '@/widgets/testing/view-test-kit';
import { Reboot } from '../reboot';
import InternalDebugMenu from './internal-debug-menu';

const user = identityUser({ accessToken: 'access-0001', idToken: 'id-0002', uid: 'alice' });
/**
 * The store holds every flag from the start, so removing one key can be told from removing them
 * all. The review date lies far ahead, which keeps the review prompt from being due until the menu
 * clears it.
 */
const stored = {
  user_location_acceptance: 'true',
  user_consent_answered: 'true',
  OnboardingFlag: 'true',
  ReviewDateThreshold: '2999-01-01 00:00:00.000',
  'v1/users/current_user': '{}',
};

/**
 * Numbers handed out at mount. Strict mode may call a state initialiser twice and so skip a
 * number, which is why the tests only compare numbers for being different and never expect an
 * exact one.
 */
let shellBuilds = 0;
let settingsBuilds = 0;

/** Stands for the account settings screen: the menu with the signed-in user, as the screen gives it. */
function Settings({ user: signedIn }: { user?: IdentityUserModel }) {
  // The initialiser runs at mount, not on later renders: a plain re-render keeps the number, and
  // only a remount takes a new one. That makes the data-build attribute proof of a restart.
  const [build] = useState(() => ++settingsBuilds);
  return (
    <div data-testid="Settings" data-build={build}>
      <InternalDebugMenuHost user={signedIn} />
    </div>
  );
}

/**
 * Assigned by setup, since building it is asynchronous; the host below reads it while rendering.
 */
let config: Awaited<ReturnType<typeof testConfig>>;
function InternalDebugMenuHost({ user: signedIn }: { user?: IdentityUserModel }) {
  return <InternalDebugMenu config={config} user={signedIn} />;
}

function Shell() {
  // The number ends up in the text, such as "shell 3", so two shells can be told apart by their
  // content.
  const [build] = useState(() => ++shellBuilds);
  return <p data-testid="Shell">shell {build}</p>;
}

/**
 * Without arguments the user is signed out and no member is loaded. A signed-in user reaches the
 * menu twice: through the identity cubit, which the wipe reads, and through the prop, which
 * decides on the account row.
 */
async function setup({ signedIn, loaded }: { signedIn?: IdentityUserModel; loaded?: CustomerMemberModel } = {}) {
  config = await testConfig({ ENV: 'mock', GRAPH_API_KEY: 'graph-key-9999' });
  const { storage } = memoryStorage(stored);
  // Only the two calls needed here are stubbed. The logout is a spy, so a test can swap its
  // behaviour later and inspect its arguments.
  const identityApi = { logout: vi.fn(() => Promise.resolve()), getCurrentUser: () => Promise.resolve(signedIn) };
  const identityCubit = new IdentityCubit(identityApi as unknown as IdentityApi, new EventEmitter());
  // Both cubits get their state before the render, so the first build of the menu already sees it.
  if (signedIn) identityCubit.emit(IdentityState.signedIn(signedIn));
  const membershipCubit = new MembershipCubit({ getMember: vi.fn() });
  if (loaded) membershipCubit.emit(new MembershipState(RemoteResult.success<CustomerMemberModel | null>(loaded)));
  const registry = new Registry([
    Registration.value(StorageService, storage),
    Registration.value(AppLocalDataProvider, new AppLocalDataProvider(storage)),
    Registration.value(IdentityApi, identityApi as unknown as IdentityApi),
    Registration.value(IdentityCubit, identityCubit),
    Registration.value(MembershipCubit, membershipCubit),
  ]);
  // Fresh globals for each setup. They must be installed before the render, because the menu finds
  // the messenger for its snackbar through the installed key and not through the tree.
  const globals = createAppGlobals();
  installAppGlobals(globals);
  // A factory and not a single route: it makes the first route here and, through the context, the
  // replacement that the wipe pushes. Each use needs a route object of its own.
  const shellRoute = () => new PageRoute<void>({ builder: () => <Shell />, settings: { name: '/' } });
  const navigator = new Navigator({ initialRoute: shellRoute() });
  // Puts the settings screen above the shell, so the stack starts with two routes and the wipe has
  // something to pop as well as something to replace.
  navigator.push(new PageRoute({ builder: () => <Settings user={signedIn} />, settings: { name: 'Settings' } }));
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <Reboot>
          <ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>
            <CorvathAppRouteContext value={shellRoute}>
              <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
            </CorvathAppRouteContext>
          </ScaffoldMessenger>
        </Reboot>
      </DependencyProvider>
    </StrictMode>,
  );
  // Returns only once the menu is on screen, so the tests can tap at once.
  await screen.findByTestId('InternalDebugMenu');
  return { storage, identityApi, navigator };
}

/**
 * Reads the rows in display order. Characters from the private use range U+E000 to U+F8FF, where
 * icon fonts keep their glyphs, are stripped so that only the label is compared.
 */
const menuRows = () =>
  within(screen.getByTestId('InternalDebugMenu'))
    .getAllByRole('button')
    .map((row) => row.textContent.replace(/[\uE000-\uF8FF]/g, ''));
/**
 * A string name has to match the whole accessible name, so one "Clear ..." row cannot be mistaken
 * for another.
 */
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('InternalDebugMenu', () => {
  beforeEach(() => {
    shellBuilds = 0;
    settingsBuilds = 0;
  });

  // The two cases differ in one row, "User account values", which must sit between "UI Kit" and
  // "Config values". The comparison covers order as well as presence.
  it.each([
    [
      'signed out',
      undefined,
      [
        'Clear location consent',
        'Clear review dialog state',
        'UI Kit',
        'Config values',
        'Clear app data',
        'Clear onboarding flag',
      ],
    ],
    [
      'signed in',
      user,
      [
        'Clear location consent',
        'Clear review dialog state',
        'UI Kit',
        'User account values',
        'Config values',
        'Clear app data',
        'Clear onboarding flag',
      ],
    ],
  ])('%s: its rows', async (_, signedIn, rows) => {
    await setup({ signedIn });
    expect(screen.getByText('Internal debug menu')).toBeVisible();
    expect(menuRows()).toEqual(rows);
  });

  it('"Clear location consent" removes only the location consent, then restarts the subtree', async () => {
    const { storage } = await setup();
    const before = screen.getByTestId('Settings').dataset['build'];
    tap('Clear location consent');
    // A changed number means the settings screen was mounted anew. The menu removes the key before
    // it restarts, so the store can be checked right after this wait.
    await waitFor(() => expect(screen.getByTestId('Settings').dataset['build']).not.toBe(before));
    expect(await storage.getString('user_location_acceptance')).toBeNull();
    for (const key of Object.keys(stored).filter((k) => k !== 'user_location_acceptance')) {
      expect(await storage.getString(key)).toBe(stored[key as keyof typeof stored]);
    }
  });

  it('"Clear review dialog state" makes the review prompt due again, and shows nothing', async () => {
    const { storage } = await setup();
    // A second provider over the same store, so the check goes through what was stored and not
    // through the menu's own instance.
    const local = new AppLocalDataProvider(storage);
    // Proves that the prompt is not due beforehand; otherwise the check after the tap would pass
    // without any effect.
    expect(await local.shouldUserBePromptedForReview()).toBe(false);
    tap('Clear review dialog state');
    // The row does not expose its promise, so the store is polled until the change has arrived.
    await waitFor(async () => expect(await local.shouldUserBePromptedForReview()).toBe(true));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('"Clear onboarding flag" clears the flag and shows "Cleared"', async () => {
    const { storage } = await setup();
    tap('Clear onboarding flag');
    expect(await screen.findByRole('status')).toHaveTextContent('Cleared');
    expect(await new AppLocalDataProvider(storage).checkOnboardingFlag()).toBe(false);
  });

  it.each([
    ['signed out', undefined],
    ['signed in', user],
  ])('"Clear app data" %s: empties the store, signs out, and leaves only a fresh shell', async (_, signedIn) => {
    const steps: string[] = [];
    const { storage, identityApi, navigator } = await setup({ signedIn });
    // The real method is bound before the spy replaces it. Calling storage.removeAll inside the
    // mock would reach the mock again and never empty the store.
    const removeAll = storage.removeAll.bind(storage);
    vi.spyOn(storage, 'removeAll').mockImplementation(async () => {
      steps.push('removeAll');
      return removeAll();
    });
    identityApi.logout.mockImplementation(async () => void steps.push('logout'));
    const oldShell = screen.getByTestId('Shell').textContent;

    tap('Clear app data');
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // The order matters: the store is emptied before the sign-out begins.
    expect(steps).toEqual(['removeAll', 'logout']);
    // In the signed-out case the user is undefined, and the logout is still expected.
    expect(identityApi.logout).toHaveBeenCalledWith({ endSession: true, user: signedIn });
    for (const key of Object.keys(stored)) expect(await storage.getString(key)).toBeNull();
    expect(navigator.currentRoute?.settings.name).toBe('/');
    // The navigator's list shrinks at once, but the old shell may stay in the document a little
    // longer. Only when its text is gone does the count below tell that a single, new shell
    // remains.
    await waitFor(() =>
      expect(screen.getAllByTestId('Shell').map((shell) => shell.textContent)).not.toContain(oldShell),
    );
    expect(screen.getAllByTestId('Shell')).toHaveLength(1);
    expect(screen.queryByTestId('Settings')).toBeNull();
  });

  it('"User account values" opens the page with the user and the loaded member', async () => {
    const { navigator } = await setup({ signedIn: user, loaded: member(undefined, { firstName: 'Ada' }) });
    tap('User account values');
    // The route is current as soon as the push returns, so this needs no wait; the rows of the
    // page do.
    expect(navigator.currentRoute?.settings.name).toBe('UserAccountValuesScreen');
    expect(await screen.findByTestId('DeveloperValueRow-uid')).toHaveTextContent('uid: alice');
    expect(screen.getByTestId('DeveloperValueRow-firstName')).toHaveTextContent('firstName: Ada');
  });

  it('"Config values" opens the page over the menu\'s configuration', async () => {
    const { navigator } = await setup();
    tap('Config values');
    expect(navigator.currentRoute?.settings.name).toBe('ConfigValuesScreen');
    expect(await screen.findByTestId('DeveloperValueRow-environment')).toHaveTextContent('environment: mock');
    // The last four characters of "graph-key-9999" behind eight dots, the same form that
    // maskedSecret gives.
    expect(screen.getByTestId('DeveloperValueRow-graphApiKey')).toHaveTextContent('graphApiKey: ••••••••9999');
  });
});
