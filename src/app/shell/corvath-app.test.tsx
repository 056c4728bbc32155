import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Config } from '@/core/config/config';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { EventEmitter } from '@/core/events/event-emitter';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { StorageService } from '@/core/services/storage-service';
import { InsuranceCubitKey } from '@/insurance/api/insurance-cubit-key';
import type { InsuranceCubit } from '@/insurance/presentation/insurance-cubit';
import { MemberDiscountCubitKey } from '@/membership/api/member-discount-cubit-key';
import type { MemberDiscountCubit } from '@/membership/presentation/member-discount-cubit';
import { IdentityApi } from '@/identity/api/identity-api';
import { AuthLoginError, AuthLoginLoading } from '@/identity/domain/identity-events';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { memoryStorage, recordedLogs } from '@/identity/testing/identity-test-kit';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { membershipStateOf } from '@/membership/testing/member-test-kit';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import type { RoadsideFacadeService } from '@/roadside/application/roadside-facade-service';
import type { RoadsideCubit } from '@/roadside/presentation/roadside-cubit';
import { RoadsideState } from '@/roadside/presentation/roadside-state';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Cubit } from '@/toolkit/cubit';
import { DialogRoute } from '@/toolkit/navigator/dialog-route';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { corvathAppKey, useCorvathApp } from '@/widgets/app-shell/corvath-app-handle';
import { CorvathAppTabs } from '@/widgets/app-shell/corvath-app-tabs';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { userConsentAnsweredKey } from './consent/user-consent-answered';
import { CorvathApp } from './corvath-app';

// The Home tab has its own tests; here it only stands in its place.
vi.mock('../presentation/home/home-screen', () => ({ HomeScreen: () => <main data-testid="HomeScreen" /> }));

class SeededRoadside extends Cubit<RoadsideState> {
  static readonly logName = 'SeededRoadside';
  constructor(status?: JobStatus) {
    super(RoadsideState.initial());
    if (status) this.seed(status);
  }
  seed(status: JobStatus) {
    this.emit(
      this.state.copyWith({
        activeJob: RemoteResult.success({ id: 'job-1', serviceName: ServiceSelectionType.tow, status }),
      }),
    );
  }
}

interface SetupOptions {
  readonly activeJob?: JobStatus;
  /** Whether the consent was answered at an earlier start; yes unless told otherwise. */
  readonly consented?: boolean;
  /** The remote message entry, as its JSON text. */
  readonly remoteMessage?: string;
}

function setup({ activeJob, consented = true, remoteMessage }: SetupOptions = {}) {
  const calls: unknown[][] = [];
  const analytics = {
    initialize: vi.fn((environment: string) => void calls.push(['initialize', environment])),
    trackEvent: vi.fn(async (name: string, _payload: unknown, event?: { output(): Map<string, unknown> }) => {
      calls.push(['event', name, Object.fromEntries(event?.output() ?? [])]);
    }),
    trackView: vi.fn(async (name: string) => void calls.push(['view', name])),
    setUserConsentStatus: vi.fn(async () => void calls.push(['consent'])),
  };
  const facade = {
    track: vi.fn(async (_: unknown, label: string) => void calls.push(['roadside view', label])),
  };
  const insurance = { synchronizePasses: vi.fn(async () => undefined) };
  const memberDiscounts = { getFeaturedPartnerOffers: vi.fn(async () => undefined) };
  const bus = new EventEmitter();
  const identityApi = { getCurrentUser: async () => undefined, login: vi.fn(), logout: vi.fn() };
  const identity = new IdentityCubit(identityApi as unknown as IdentityApi, bus);
  const roadside = new SeededRoadside(activeJob);
  const config = {
    environment: 'mock',
    bannerColor: 0xffffa726,
    tealiumEnvironment: 'dev',
    licenseAgreementUrl: 'https://pages.test/terms',
    privacyPolicyUrl: 'https://pages.test/privacy',
    get remoteMessageJson() {
      return remoteMessage === undefined ? null : (JSON.parse(remoteMessage) as Record<string, unknown>);
    },
  };
  const { storage } = memoryStorage(consented ? { [userConsentAnsweredKey]: 'true' } : {});
  const registry = new Registry([
    Registration.value(Config, config as unknown as Config),
    Registration.value(AnalyticsService, analytics as unknown as AnalyticsService),
    Registration.value(InsuranceCubitKey, Promise.resolve(insurance as unknown as InsuranceCubit)),
    Registration.value(MemberDiscountCubitKey, Promise.resolve(memberDiscounts as unknown as MemberDiscountCubit)),
    Registration.value(IdentityApi, identityApi as unknown as IdentityApi),
    Registration.value(StorageService, storage),
    Registration.value(LinkService, { launchLink: vi.fn(async () => {}) } as unknown as LinkService),
    Registration.value(IdentityCubit, identity),
    Registration.value(ConnectionCubit, new ConnectionCubit(new FakeReachability())),
    Registration.value(DialogCubit, new DialogCubit()),
    Registration.value(MembershipCubit, membershipStateOf() as unknown as MembershipCubit),
    Registration.value(RoadsideKeys.roadsideCubit, Promise.resolve(roadside as unknown as RoadsideCubit)),
    Registration.value(RoadsideKeys.roadsideFacadeService, Promise.resolve(facade as unknown as RoadsideFacadeService)),
  ]);
  const navigator = new Navigator({ initialRoute: CorvathApp.route() });
  const view = render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={navigator} />
      </DependencyProvider>
    </StrictMode>,
  );
  return { calls, analytics, insurance, memberDiscounts, bus, navigator, roadside, view, storage };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selected = () =>
  screen.getAllByRole('tab', { hidden: true }).find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const tap = (label: string) => act(() => fireEvent.click(tab(label)));
/** The shell's parts that load after its first frame have arrived and run. */
const arrived = () => screen.findByText('Roadside', { selector: 'main *' });
/** Shown by the tab stack (which may still be fading in). */
const shown = (testId: string) => screen.getByTestId(testId).closest('[hidden]') === null;

// The Insurance and Roadside tabs' own screens have their tests; here they stand as plain pages.
vi.mock('@/insurance/api/insurance-tab', () => ({
  InsuranceTab: () => (
    <main data-testid="InsuranceTabPage">
      <p>Insurance</p>
    </main>
  ),
}));
vi.mock('@/roadside/api/roadside-tab', () => ({
  RoadsideTab: () => (
    <main data-testid="RoadsideTabPage">
      <p>Roadside</p>
    </main>
  ),
}));
vi.mock('@/membership/api/membership-screen', () => ({
  MembershipScreen: () => <p data-testid="MembershipTabPage">Roadmere</p>,
}));

// The parts that load after the first frame, loaded once here so that each later import settles at once.
beforeAll(() =>
  Promise.all([
    import('@/insurance/api/insurance-tab'),
    import('./tabs/membership-tab-page'),
    import('@/roadside/api/roadside-tab'),
    import('./shell-reactions'),
    import('./app-dialog-views'),
    import('./app-dialog-reactions'),
    import('./tab-analytics'),
    import('./roadside-live-indicator'),
    import('./other-tab-drawing'),
    import('@/widgets/animation/loading-animation'),
    import('./consent/user-consent'),
    import('./remote-message/remote-message-model'),
    import('./remote-message/remote-message-dialog'),
  ]),
);

describe('CorvathApp', () => {
  it('starts on Home, mounts every tab as its code arrives, and starts analytics, the passes and the offers once', async () => {
    const { analytics, insurance, memberDiscounts } = setup();
    expect(selected()).toBe('Home');
    expect(shown('HomeScreen')).toBe(true);
    await arrived();
    await vi.waitFor(() => expect(insurance.synchronizePasses).toHaveBeenCalled());
    expect(['InsuranceTabPage', 'MembershipTabPage', 'RoadsideTabPage'].map(shown)).toEqual([false, false, false]);
    expect(analytics.initialize.mock.calls).toEqual([['dev']]);
    expect(insurance.synchronizePasses).toHaveBeenCalledOnce();
    expect(memberDiscounts.getFeaturedPartnerOffers).toHaveBeenCalledOnce();
  });

  it('records the tab left and the tab entered, and nothing for the tab already shown', async () => {
    const { calls } = setup();
    await arrived();
    calls.length = 0;
    await tap('Insurance');
    await tap('Insurance');
    await tap('Roadmere');
    expect(selected()).toBe('Roadmere');
    expect(shown('MembershipTabPage')).toBe(true);
    expect(await screen.findByTestId('BottomNavigationBarItem-activeIcon-Roadmere')).toBeInTheDocument();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual([
      ['event', 'homepage', { event_action: 'nav bar click', action_name: 'nav bar : insurance' }],
      ['view', 'insurance'],
      ['event', 'insurance', { event_action: 'nav bar click', action_name: 'nav bar : roadmere' }],
      ['view', 'roadmere'],
    ]);
  });

  it('records the roadside view before the switch to Roadside', async () => {
    const { calls } = setup();
    await arrived();
    calls.length = 0;
    await tap('Roadside');
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      ['roadside view', 'upsell : logged out'],
      ['event', 'homepage', { event_action: 'nav bar click', action_name: 'nav bar : roadside' }],
      ['view', 'roadside'],
    ]);
  });

  it('takes back off Home to Home, and keeps it on Home', async () => {
    const { calls, navigator } = setup();
    await arrived();
    await tap('Insurance');
    await vi.waitFor(() => expect(calls).toContainEqual(['view', 'insurance']));
    calls.length = 0;
    let taken = false;
    act(() => void (taken = navigator.maybePop()));
    expect([taken, selected()]).toEqual([true, 'Home']);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      ['event', 'insurance', { event_action: 'nav bar click', action_name: 'nav bar : home' }],
      ['view', 'homescreen'],
    ]);

    act(() => void (taken = navigator.maybePop()));
    expect([taken, selected(), navigator.routes.length]).toEqual([true, 'Home', 1]);
  });

  it('switches the tab through the handle from a route above it; a missing index or shell does nothing', async () => {
    const { navigator } = setup();
    await arrived();
    function Outside() {
      const shell = useCorvathApp();
      return (
        <button type="button" onClick={() => CorvathApp.navigateTo(shell, CorvathAppTabs.insurance)}>
          outside
        </button>
      );
    }
    act(() => void navigator.push(new PageRoute({ builder: () => <Outside /> })));
    // A route above the shell has no shell around it.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'outside' })));
    CorvathApp.navigateTo(CorvathApp.scaffoldKey.currentState, null);
    expect(selected()).toBe('Home');

    act(() => {
      navigator.popUntil((route) => route.isFirst);
      CorvathApp.navigateTo(CorvathApp.scaffoldKey.currentState, CorvathAppTabs.membership);
    });
    expect(selected()).toBe('Roadmere');
  });

  it('covers a sign-in until it ends, and removes only its own cover from under a dialog', async () => {
    const { bus, navigator } = setup();
    await arrived();
    act(() => bus.emit(new AuthLoginLoading()));
    expect(await screen.findByTestId('LoadingAnimation')).toBeInTheDocument();

    act(() => void navigator.push(new DialogRoute({ builder: () => <p>a dialog</p> })));
    act(() => bus.emit(new AuthLoginError()));
    await vi.waitFor(() => expect(screen.queryByTestId('LoadingAnimation')).not.toBeInTheDocument());
    expect(screen.getByText('a dialog')).toBeInTheDocument();
    expect(navigator.routes.length).toBe(2);
  });

  it('shows the live dot on Roadside while a job is under way, selected or not', async () => {
    const { roadside } = setup({ activeJob: JobStatus.enRoute });
    const dot = () => within(tab('Roadside')).queryByTestId('BottomNavigationBar-liveIndicator');
    await vi.waitFor(() => expect(dot()).toBeInTheDocument());
    await tap('Roadside');
    expect(dot()).toBeInTheDocument();
    act(() => roadside.seed(JobStatus.completed));
    expect(dot()).not.toBeInTheDocument();
  });

  it('lets go of the handle when it leaves', async () => {
    const { view } = setup();
    expect(corvathAppKey.currentState).toBeDefined();
    view.unmount();
    expect(corvathAppKey.currentState).toBeUndefined();
  });
});

describe('CorvathApp at its start', () => {
  const message = JSON.stringify({ isActive: true, isDismissible: true, titleText: 'News', bodyText: 'Hello.' });
  const sheetTitle = () => screen.queryByRole('heading', { name: 'Terms and conditions' });
  const messageTitle = () => screen.queryByRole('heading', { name: 'News' });

  it('asks for the consent first; back leaves it up; "Continue" stores it, then the message follows', async () => {
    const { calls, navigator, storage } = setup({ consented: false, remoteMessage: message });
    await vi.waitFor(() => expect(sheetTitle()).toBeInTheDocument());
    let taken = false;
    act(() => void (taken = navigator.maybePop()));
    expect([taken, sheetTitle() !== null, messageTitle()]).toEqual([true, true, null]);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await vi.waitFor(() => expect(messageTitle()).toBeInTheDocument());
    expect(sheetTitle()).not.toBeInTheDocument();
    expect(calls).toContainEqual(['consent']);
    expect(await storage.getString(userConsentAnsweredKey)).toBe('true');
  });

  it('shows an active message at once when the consent was answered before', async () => {
    setup({ remoteMessage: message });
    await vi.waitFor(() => expect(messageTitle()).toBeInTheDocument());
    expect(sheetTitle()).not.toBeInTheDocument();
  });

  it.each([
    ['an inactive message', JSON.stringify({ ...JSON.parse(message), isActive: false }), false],
    ['an unreadable message', JSON.stringify({ isActive: true }), true],
  ])('shows nothing for %s', async (_, entry, reported) => {
    const logs = recordedLogs();
    setup({ remoteMessage: entry });
    await arrived();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(logs.errors.length).toBe(reported ? 1 : 0);
    logs.stop();
  });
});
