/*
 * Renders the whole home screen inside a test app and checks which sections appear, what their
 * controls open and which events go out. `setup` puts the starting states in place before
 * rendering, waits for the late sections, and only then lets the stored user arrive. Tests go on
 * from there by emitting on the returned state holders or on the event bus. Tab switches and
 * tracked events share one `log`, so their order can be compared, while opened pages are
 * recognised by route name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import { makeWebPayment } from '@/bills/api/billing-details';
import type { AlertModel, AlertType } from '@/bills/infrastructure/models/alert-model';
import type { BillingInfoModel } from '@/bills/infrastructure/models/billing-info-model';
import { BillsCubit } from '@/bills/presentation/bills-cubit';
import { Config } from '@/core/config/config';
import { EventEmitter } from '@/core/events/event-emitter';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import type { IdentityApi } from '@/identity/api/identity-api';
import { AuthLoginSuccess, AuthLogoutSuccess } from '@/identity/domain/identity-events';
import { identityUser, type IdentityUserModel } from '@/identity/infrastructure/models/identity-user-model';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { IdentityState } from '@/identity/presentation/identity-state';
import { InsuranceCubitKey } from '@/insurance/api/insurance-cubit-key';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import type { InsuranceCubit } from '@/insurance/presentation/insurance-cubit';
import { InsuranceState } from '@/insurance/presentation/insurance-state';
import { policy, vehicle } from '@/insurance/testing/insurance-screen-test-kit';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { MemberDiscountCubitKey } from '@/membership/api/member-discount-cubit-key';
import type { ContentfulPartnerOfferModel } from '@/membership/infrastructure/models/contentful-partner-offer-model';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { MemberDiscountCubit } from '@/membership/presentation/member-discount-cubit';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { MembershipState } from '@/membership/presentation/membership-state';
import { member } from '@/membership/testing/member-test-kit';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import type { RoadsideFacadeService } from '@/roadside/application/roadside-facade-service';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import type { RoadsideCubit } from '@/roadside/presentation/roadside-cubit';
import { RoadsideState } from '@/roadside/presentation/roadside-state';
import { showVehicleSearch } from '@/search/api/vehicle-search';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import type { SearchCubit } from '@/search/presentation/search-cubit';
import { Registration } from '@/toolkit/container/registration';
import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import { CorvathAppContext, type CorvathAppHandle } from '@/widgets/app-shell/corvath-app-handle';
import { CorvathAppTabs } from '@/widgets/app-shell/corvath-app-tabs';
import { recordingAnalytics, renderInApp, settle, testConfig } from '@/widgets/testing/view-test-kit';
import { HomeScreen } from './home-screen';

// Vitest hoists these mocks above the imports. The assertions use `makeWebPayment` as imported
// from `billing-details`, so that module has to pass on this helper's export for them to see the
// mock.
vi.mock('@/bills/presentation/helpers/make-web-payment', () => ({ makeWebPayment: vi.fn(async () => undefined) }));
vi.mock('@/search/api/vehicle-search', () => ({ showVehicleSearch: vi.fn(async () => undefined) }));
// The pages the home screen opens stand in by name.
vi.mock('../user-profile/user-profile-screen', async () => ({
  UserProfileScreen: { route: (await import('./home-test-kit')).namedPage('UserProfileScreen') },
}));
// The kit is imported inside the factory because a hoisted mock can run before the file's ordinary
// imports are ready.
vi.mock('@/membership/presentation/purchase-flow/membership-purchase-flow', async () => ({
  MembershipPurchaseFlow: { route: (await import('./home-test-kit')).namedPage('MembershipPurchaseFlow') },
}));
vi.mock('@/membership/presentation/screens/member-discounts/member-discounts-screen', async () => ({
  MemberDiscountsScreen: { route: (await import('./home-test-kit')).namedPage('MemberDiscountsScreen') },
}));
// The home screen loads the carousel through `lazy`, which renders a module's default export, so
// the mock has to provide `default`.
vi.mock('./featured-offers-carousel', () => ({
  default: () => <div data-testid="MembershipDiscountPartnerCarousel" />,
}));
vi.mock('@/membership/presentation/benefits/tvl-benefits-carousel-screen', async () => ({
  TvlBenefitsCarouselScreen: { route: (await import('./home-test-kit')).namedPage('TvlBenefitsCarouselScreen') },
}));

const user = identityUser({ accessToken: 'access', idToken: 'id-token', uid: 'ada', email: 'ada@example.com' });

/**
 * A plain state holder used for insurance and roadside: tests set its state with `emit`. It has
 * none of the real holders' own methods, and the casts in `setup` hide that from the compiler, so
 * a section that starts calling one fails only at run time.
 */
class Held<S> extends Cubit<S> {
  static readonly logName = 'Held';
}

type MemberFetch = 'initial' | 'loading' | 'failed' | CustomerMemberModel | null;

/**
 * The three words become the matching unfinished or failed results; anything else is a successful
 * answer. `null` is therefore "the fetch worked and there is no member", which the screen treats
 * differently from "not loaded yet".
 */
const memberResult = (fetch: MemberFetch): RemoteResult<CustomerMemberModel | null> => {
  if (fetch === 'initial') return RemoteResult.initial();
  if (fetch === 'loading') return RemoteResult.loading();
  if (fetch === 'failed') return RemoteResult.error(new Error('member service down'));
  return RemoteResult.success(fetch);
};

interface Setup {
  /** Signed in when the screen is made. */
  readonly signedIn?: boolean;
  /** The stored user the identity state holder restores after it is made. */
  readonly restored?: IdentityUserModel;
  readonly member?: MemberFetch;
  readonly billingFlag?: boolean;
  /**
   * Serves twice: as the bills state at the start and as the facade's answer to a later load. Left
   * out, the state holder keeps its own first state and a load answers `initial`.
   */
  readonly billingInfo?: RemoteResult<BillingInfoModel>;
  readonly policies?: RemoteResult<PolicyModel[]>;
  readonly roadside?: RoadsideState;
  readonly offers?: RemoteResult<readonly ContentfulPartnerOfferModel[]>;
}

async function setup(options: Setup = {}) {
  const { signedIn = false, member: fetch = 'initial', billingFlag = true } = options;
  const log: unknown[][] = [];
  const analytics = recordingAnalytics();
  // The original method is kept before it is replaced on the next line; calling it through the
  // service afterwards would make the wrapper call itself for ever.
  const trackEvent = analytics.service.trackEvent.bind(analytics.service);
  analytics.service.trackEvent = async (...args) => {
    // The third argument is the payload. Views are not logged here, so `log` holds tap events and
    // tab switches only.
    log.push(['event', args[2]?.actionName]);
    return trackEvent(...args);
  };

  const bus = new EventEmitter();
  // The stored user arrives once the screen is there.
  let restore: () => void = () => undefined;
  // The promise's resolver is taken out so that `setup` decides when the restore ends. It resolves
  // with undefined when no stored user is given, which also lets the pending restore finish in
  // tests that don't care about it.
  const restored = new Promise<IdentityUserModel | undefined>((resolve) => (restore = () => resolve(options.restored)));
  const identityApi = { getCurrentUser: () => restored, login: vi.fn(), logout: vi.fn() };
  const identity = new IdentityCubit(identityApi as unknown as IdentityApi, bus);
  // Emitted before rendering, so the screen finds this state at set-up and its listener sees no
  // change. Signing in through the bus afterwards is a change, and the bills tests depend on that
  // difference.
  if (signedIn) identity.emit(IdentityState.signedIn(user));
  const membership = new MembershipCubit({ getMember: vi.fn() });
  membership.emit(new MembershipState(memberResult(fetch)));

  const billsFacade = { getBillingInfo: vi.fn(async () => options.billingInfo ?? RemoteResult.initial()) };
  const bills = new BillsCubit(billsFacade);
  if (options.billingInfo) bills.emit(bills.state.copyWith(options.billingInfo));
  // The spy still runs the real method. It is placed before rendering so that a reset during
  // set-up would be counted too.
  const resetBills = vi.spyOn(bills, 'resetBills');

  const insurance = new Held(
    InsuranceState.initial().copyWith({ policies: options.policies ?? RemoteResult.initial() }),
  );
  const roadside = new Held(options.roadside ?? RoadsideState.initial());
  const roadsideFacade = { track: vi.fn(async () => undefined) };
  // Answers with an empty list, but successfully, which is what moves the heading on from "Retry"
  // to "Browse all".
  const offersFacade = { getPartnerOffers: vi.fn(async () => RemoteResult.success([])) };
  const offers = new MemberDiscountCubit(offersFacade);
  if (options.offers) offers.emit(offers.state.copyWith({ featuredPartnerOffers: options.offers }));
  // An empty object is enough, as the home screen only hands this holder on to the mocked vehicle
  // search.
  const searchCubit = Promise.resolve({} as SearchCubit);

  const launcher = new FakeLinkLauncher();
  // With the flag off its key is left out rather than set to 'false'. The screen reads the flag
  // once when it mounts, so it has to be settled here and can't be changed by a test later.
  const config = await testConfig(
    { MEMBERSHIP_PHONE_NUMBER: '8005550100', CONCIERGE_EMAIL: 'ask@corvath.test' },
    billingFlag ? { RX_CONFIG_FLAG_BILLING_ALERTS_AND_DETAILS: 'true' } : {},
  );
  const shell = { navigateTo: vi.fn((index: number) => void log.push(['tab', index])) };

  // Identity and membership are registered as they are, since the screen reads them in its first
  // render. The holders with a key are registered as promises, matching the `.then` the screen
  // uses on `BillsCubitKey`.
  const app = renderInApp(
    <CorvathAppContext value={shell as unknown as CorvathAppHandle}>
      <HomeScreen />
    </CorvathAppContext>,
    [
      Registration.value(Config, config),
      Registration.value(AnalyticsService, analytics.service),
      Registration.value(LinkService, new LinkService(launcher)),
      Registration.value(IdentityCubit, identity),
      Registration.value(MembershipCubit, membership),
      Registration.value(BillsCubitKey, Promise.resolve(bills)),
      Registration.value(InsuranceCubitKey, Promise.resolve(insurance as unknown as InsuranceCubit)),
      Registration.value(RoadsideKeys.roadsideCubit, Promise.resolve(roadside as unknown as RoadsideCubit)),
      Registration.value(
        RoadsideKeys.roadsideFacadeService,
        Promise.resolve(roadsideFacade as unknown as RoadsideFacadeService),
      ),
      Registration.value(MemberDiscountCubitKey, Promise.resolve(offers)),
      Registration.value(SearchCubitKey, searchCubit),
    ],
  );
  // The late sections: their code and state holders.
  await screen.findByTestId('FeaturedOffersHeading');
  // Runs after the heading has been found, so a restored user counts as a sign-in on a screen
  // already shown. The async `act` lets the resulting state changes be drawn before `setup`
  // returns.
  await act(async () => restore());
  return {
    ...app,
    log,
    calls: analytics.calls,
    bus,
    identity,
    membership,
    bills,
    billsFacade,
    resetBills,
    roadside,
    roadsideFacade,
    offers,
    offersFacade,
    launcher,
    shell,
    searchCubit,
  };
}

/**
 * `queryByTestId` throws when several elements match, so a section drawn twice fails the test
 * instead of passing as present.
 */
const present = (testId: string) => screen.queryByTestId(testId) !== null;
const events = (calls: { type: string; name: string; analyticsPayload?: unknown }[]) =>
  calls.filter((call) => call.type === 'event').map((call) => call.analyticsPayload);

// The sections' own chunks, loaded once before the tests rather than within the first one's waiting time.
beforeAll(() =>
  Promise.all([
    import('./animated-tvl-promo'),
    import('./autelier-card'),
    import('./featured-offers-heading'),
    import('./featured-offers-carousel'),
    import('./bill-due-widget'),
    import('./active-job-status-card'),
    import('./insurance-widget'),
    import('./member-action-cards'),
    import('../user-profile/user-profile-screen'),
    import('@/membership/presentation/purchase-flow/membership-purchase-flow'),
    import('@/membership/presentation/benefits/tvl-benefits-carousel-screen'),
  ]),
);

// `makeWebPayment` and `showVehicleSearch` are module mocks that outlive a test. Without clearing,
// a call from one alert case would break the "not called" check of the next; their implementations
// stay.
afterEach(() => vi.clearAllMocks());

describe('HomeScreen sections by identity and membership', () => {
  const paid = member(Code.USMEMBTVL2);
  // The member cards follow the member result alone, while the promotion also depends on the
  // sign-in. The same paying member shows the promotion to a guest and hides it once signed in. A
  // signed-in user whose member is loading or failed gets neither, and the basic plan lacks only
  // the roadside card.
  it.each<[string, boolean, MemberFetch, { promo: boolean; roadside: boolean; autelier: boolean }]>([
    ['a guest', false, 'initial', { promo: true, roadside: false, autelier: false }],
    ['a guest with a stale paying member', false, paid, { promo: true, roadside: true, autelier: true }],
    ['signed in, member loading', true, 'loading', { promo: false, roadside: false, autelier: false }],
    ['signed in, member fetch failed', true, 'failed', { promo: false, roadside: false, autelier: false }],
    ['signed in, no member', true, null, { promo: true, roadside: false, autelier: false }],
    ['signed in, free tier', true, member(Code.USMEMBFREE), { promo: true, roadside: false, autelier: false }],
    ['signed in, basic plan', true, member(Code.USMEMBTVLCBA), { promo: false, roadside: false, autelier: true }],
    ['signed in, other paying plan', true, paid, { promo: false, roadside: true, autelier: true }],
  ])('%s', async (_, signedIn, fetch, expected) => {
    await setup({ signedIn, member: fetch });
    // Waits because the sections arrive lazily. The concierge card is expected exactly when the
    // promotion is, as the screen shows both on `sections.promote`.
    await waitFor(() =>
      expect({
        promo: present('AnimatedTvlPromo'),
        concierge: present('AutelierCard'),
        roadside: present('ActionCard-Roadside'),
        autelier: present('ActionCard-Autelier'),
      }).toEqual({
        promo: expected.promo,
        concierge: expected.promo,
        roadside: expected.roadside,
        autelier: expected.autelier,
      }),
    );
    expect(present('HomeScreenHeader-logo')).toBe(true);
    expect(present('FindYourCarsValueCard')).toBe(true);
  });

  it('keeps the promotion and the member cards in their order, and follows a sign-in', async () => {
    const { bus, membership } = await setup({ member: member(Code.USMEMBTVL1) });
    // `querySelectorAll` answers in document order, so comparing the filtered ids checks position
    // as well as presence. Ids outside the four are ignored.
    const ids = () =>
      [...document.querySelectorAll('[data-testid]')]
        .map((element) => element.getAttribute('data-testid'))
        .filter((id) =>
          ['AnimatedTvlPromo', 'ActionCard-Roadside', 'ActionCard-Autelier', 'AutelierCard'].includes(id!),
        );
    await waitFor(() =>
      expect(ids()).toEqual(['AnimatedTvlPromo', 'ActionCard-Roadside', 'ActionCard-Autelier', 'AutelierCard']),
    );

    await act(async () => bus.emit(new AuthLoginSuccess(user)));
    // Signing in with a paying member removes the first and last entries, which are the
    // promotion's two parts, and leaves the member cards where they were.
    expect(ids()).toEqual(['ActionCard-Roadside', 'ActionCard-Autelier']);
    // A reload while signed in takes the paid member away, so the member cards go too and the
    // promotion must not come back in their place.
    act(() => membership.emit(new MembershipState(RemoteResult.loading())));
    expect(ids()).toEqual([]);
  });
});

describe('HomeScreen bills', () => {
  it('made while signed in, loads nothing until the sign-in changes; then resets and loads once each', async () => {
    const { bus, billsFacade, resetBills } = await setup({ signedIn: true });
    expect(billsFacade.getBillingInfo).not.toHaveBeenCalled();
    expect(resetBills).not.toHaveBeenCalled();

    // From signed in to signed out is the first change the listener sees, so it resets; the
    // sign-in below is the second and loads. Each direction runs its own call, hence one of each
    // at the end.
    await act(async () => bus.emit(new AuthLogoutSuccess()));
    // The listener reaches the bills holder through a promise, so its call comes only after
    // pending promises have run.
    await settle();
    expect(resetBills).toHaveBeenCalledOnce();
    await act(async () => bus.emit(new AuthLoginSuccess(user)));
    await settle();
    expect(billsFacade.getBillingInfo).toHaveBeenCalledOnce();
    expect(resetBills).toHaveBeenCalledOnce();
  });

  it('loads them once when the restore of the stored user signs in', async () => {
    const { billsFacade, resetBills } = await setup({ restored: user });
    // Restored after the screen was built: a change from signed out.
    await waitFor(() => expect(billsFacade.getBillingInfo).toHaveBeenCalledOnce());
    // The only change was from signed out to signed in, and a reset belongs to the opposite
    // direction.
    expect(resetBills).not.toHaveBeenCalled();
  });

  // The flag stops the listener that loads and resets. Drawing is separate: the alert widget shows
  // whatever alert the bills state already holds.
  it('with the billing flag off, never loads or resets them, and still shows an alert already there', async () => {
    const alert: AlertModel = { type: 'warning', message: 'Your automatic payment failed.' };
    const { bus, billsFacade, resetBills } = await setup({
      billingFlag: false,
      billingInfo: RemoteResult.success({ bills: [], hasBillDue: true, hasOverdueBill: false, alert }),
    });
    await act(async () => bus.emit(new AuthLoginSuccess(user)));
    await act(async () => bus.emit(new AuthLogoutSuccess()));
    await settle();
    expect(billsFacade.getBillingInfo).not.toHaveBeenCalled();
    expect(resetBills).not.toHaveBeenCalled();
    expect(screen.getByTestId('BillDue-warning')).toHaveTextContent('Your automatic payment failed.');
  });

  // The last case is a successful answer without an `alert`, so success alone must not draw a box.
  it.each<RemoteResult<BillingInfoModel>>([
    RemoteResult.loading(),
    RemoteResult.error(new Error('bills down')),
    RemoteResult.success({ bills: [], hasBillDue: false, hasOverdueBill: false }),
  ])('shows no alert for %s', async (billingInfo) => {
    await setup({ billingInfo });
    // Each box's test id is `BillDue-` plus the alert type, so the prefix rules out a box of any
    // type.
    expect(document.querySelector('[data-testid^="BillDue-"]')).toBeNull();
  });

  const types: AlertType[] = ['info', 'success', 'warning', 'danger'];
  // Four types with and without an address make eight cases.
  it.each(types.flatMap((type) => [[type, true] as const, [type, false] as const]))(
    'a %s alert with an action address: %s',
    async (type, withAddress) => {
      // Spreading `false` adds nothing, so without an address the `actionUrl` key is absent. The
      // label "Pay now" stays in both cases, which proves that the address, not the label, decides
      // between paying and calling.
      const alert: AlertModel = {
        type,
        title: 'About your bill',
        message: 'Something about your bill.',
        actionLabel: 'Pay now',
        ...(withAddress && { actionUrl: 'https://pay.test/bill' }),
      };
      const { bills, launcher, navigator } = await setup({
        billingInfo: RemoteResult.success({ bills: [], hasBillDue: true, hasOverdueBill: true, alert }),
      });
      const box = screen.getByTestId(`BillDue-${type}`);
      expect(box).toHaveTextContent('About your bill');
      if (withAddress) {
        expect(within(box).queryByRole('button', { name: 'Call us' })).toBeNull();
        fireEvent.click(within(box).getByRole('button', { name: 'Pay now' }));
        // The last argument is true for `danger` alone. `hasOverdueBill` is true in all eight
        // cases, so it can't be what sets it.
        expect(makeWebPayment).toHaveBeenCalledWith(
          navigator,
          expect.anything(),
          bills,
          expect.any(Config),
          type === 'danger',
        );
      } else {
        expect(within(box).queryByRole('button', { name: 'Pay now' })).toBeNull();
        fireEvent.click(within(box).getByRole('button', { name: 'Call us' }));
        await settle();
        // The number comes from `MEMBERSHIP_PHONE_NUMBER` in the test configuration.
        expect(launcher.opened.map((o) => o.url)).toEqual(['tel:8005550100']);
        expect(makeWebPayment).not.toHaveBeenCalled();
      }
    },
  );
});

describe('HomeScreen active job', () => {
  const job = (status: JobStatus, id = 'job-1'): JobModel => ({
    id,
    serviceName: ServiceSelectionType.jumpStart,
    status,
  });
  // Starts from the initial state each time, so emitting its result also drops whatever an earlier
  // state held, such as `showPendingPayment`. Use `roadside.state.copyWith` to keep the rest.
  const withJob = (activeJob: RemoteResult<JobModel>, changes: Partial<RoadsideState> = {}) =>
    RoadsideState.initial().copyWith({ activeJob, ...changes });

  // Finished jobs and an unknown status hide the card even though the job itself was fetched
  // successfully.
  it.each([JobStatus.completed, JobStatus.canceled, JobStatus.goneOnArrival, JobStatus.unknown])(
    'hides the card for a %s job',
    async (status) => {
      await setup({ roadside: withJob(RemoteResult.success(job(status))) });
      expect(present('RoadsideStatusCard')).toBe(false);
    },
  );

  it('shows an active job, redraws it with the vehicle update, and opens the roadside tab', async () => {
    const { roadside, shell } = await setup({ roadside: withJob(RemoteResult.success(job(JobStatus.enRoute))) });
    // No vehicle update has come yet, so there is no time to show. The card is drawn all the same.
    expect(screen.getByTestId('RoadsideStatusCard')).toHaveTextContent('Arrives between Unknown');
    act(() =>
      roadside.emit(
        roadside.state.copyWith({
          serviceVehicleUpdateResult: RemoteResult.success({ jobId: 'job-1', eta: '2026-05-04T10:15:00' }),
        }),
      ),
    );
    // The arrival window starts at the update's `eta` and ends 30 minutes later: 10:15 gives 10:15
    // to 10:45.
    expect(screen.getByTestId('RoadsideStatusCard')).toHaveTextContent('Arrives between 10:15 AM - 10:45 AM');
    fireEvent.click(screen.getByTestId('HomeActiveJob'));
    expect(shell.navigateTo).toHaveBeenCalledWith(CorvathAppTabs.roadside);

    // A failed answer takes the card away; the last good job is not kept on screen.
    act(() => roadside.emit(roadside.state.copyWith({ activeJob: RemoteResult.error(new Error('lost')) })));
    expect(present('RoadsideStatusCard')).toBe(false);
  });

  it('reports the pending timeline once per new successful answer, and not for assigned', async () => {
    const { roadside, roadsideFacade } = await setup({
      roadside: withJob(RemoteResult.success(job(JobStatus.pending))),
    });
    const pendingView = [
      undefined,
      'status timeline',
      { serviceStatus: 'pending', includeServiceType: false, optionalServiceType: 'Jump start' },
    ];
    // A job that is already pending when the screen appears is reported too, without waiting for a
    // change.
    expect(roadsideFacade.track.mock.calls).toEqual([pendingView]);

    // A new state with a freshly built job of the same id and status, differing in
    // `showPendingPayment`, must not be reported again.
    act(() => roadside.emit(withJob(RemoteResult.success(job(JobStatus.pending)), { showPendingPayment: true })));
    expect(roadsideFacade.track).toHaveBeenCalledTimes(1);
    act(() => roadside.emit(withJob(RemoteResult.success(job(JobStatus.assigned)))));
    act(() => roadside.emit(withJob(RemoteResult.loading())));
    act(() => roadside.emit(withJob(RemoteResult.success(job(JobStatus.pending, 'job-2')))));
    // Of the five states, the first and the last count: pending `job-1`, then pending `job-2`
    // after loading. The repeat, the assigned job and the loading state add nothing, which leaves
    // two calls.
    expect(roadsideFacade.track.mock.calls).toEqual([pendingView, pendingView]);
  });
});

describe('HomeScreen featured offers heading', () => {
  const action = () => screen.getByTestId('FeaturedOffersHeading-action');

  it('while loading shows an empty action that does nothing', async () => {
    const { offersFacade, calls } = await setup({ offers: RemoteResult.loading() });
    // The anchored pattern matches empty text only. The action element is still there while
    // loading, so the click below really lands on it.
    expect(action()).toHaveTextContent(/^$/);
    fireEvent.click(action());
    expect(offersFacade.getPartnerOffers).not.toHaveBeenCalled();
    expect(events(calls)).toEqual([]);
  });

  it('after a failure offers "Retry", which loads them and turns into "Browse all", which opens the offers', async () => {
    const { offersFacade, calls, navigator } = await setup({ offers: RemoteResult.error(new Error('content down')) });
    expect(action()).toHaveTextContent('Retry');
    // The async `act` lets the retry's answer arrive and be drawn, so the label can be checked
    // straight away.
    await act(async () => fireEvent.click(action()));
    expect(offersFacade.getPartnerOffers).toHaveBeenCalledWith(true);
    expect(action()).toHaveTextContent('Browse all');
    // Retrying sends no event; only "Browse all" is tracked.
    expect(events(calls)).toEqual([]);

    fireEvent.click(action());
    expect(events(calls)).toEqual([
      expect.objectContaining({ eventAction: 'offers click', actionName: 'Offers : Browse all' }),
    ]);
    // The event is there right after the click, but the page's module is imported on demand, so
    // its route has to be waited for.
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('MemberDiscountsScreen'));
  });

  it('places the featured offers carousel under the heading', async () => {
    await setup();
    expect(await screen.findByTestId('MembershipDiscountPartnerCarousel')).toBeInTheDocument();
  });
});

describe('HomeScreen taps', () => {
  it('records the view once at set-up', async () => {
    const { calls, bus } = await setup();
    // The sign-in redraws the screen, and the view must still have been sent just once.
    await act(async () => bus.emit(new AuthLoginSuccess(user)));
    expect(calls.filter((call) => call.type === 'view')).toEqual([
      { type: 'view', name: 'homescreen', payload: undefined },
    ]);
  });

  it('opens account settings from the account icon, tracking nothing', async () => {
    const { navigator, calls } = await setup();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Account' })));
    expect(navigator.routes.at(-1)?.settings.name).toBe('UserProfileScreen');
    expect(events(calls)).toEqual([]);
  });

  it('opens the vehicle search from the value card after tracking it', async () => {
    const { navigator, log, registry } = await setup();
    fireEvent.click(screen.getByTestId('FindYourCarsValueCard'));
    // Comparing the whole log also shows that no tab is switched: the search opens from the home
    // tab.
    expect(log).toEqual([['event', 'Valuation : search bar']]);
    // The search receives the promise from the registry, so the tap does not wait for the search
    // holder to be ready.
    expect(showVehicleSearch).toHaveBeenCalledWith(navigator, registry.lookup(SearchCubitKey));
  });

  it('opens the purchase flow and the benefits from the promotion and the concierge card', async () => {
    const { navigator, calls } = await setup();
    // Checks the full route stack: the unnamed home route and the opened page on top. Popping
    // afterwards returns to one route, so the next control starts from the same place.
    const opens = async (control: HTMLElement, name: string) => {
      fireEvent.click(control);
      await waitFor(() => expect(navigator.routes.map((route) => route.settings.name)).toEqual([undefined, name]));
      act(() => navigator.pop());
    };
    // Found with a wait, since the button belongs to the late promotion. The default guest without
    // a member is what makes the promotion and the concierge card appear.
    await opens(await screen.findByRole('button', { name: 'Join the club' }), 'MembershipPurchaseFlow');
    await opens(screen.getByTestId('AnimatedTvlPromo-LearnMore-Button'), 'TvlBenefitsCarouselScreen');
    await opens(screen.getByTestId('AutelierCard'), 'TvlBenefitsCarouselScreen');
    expect(events(calls)).toEqual([
      expect.objectContaining({
        eventName: 'Member Start',
        eventAction: 'roadmere click',
        actionName: 'Roadmere : Join the club',
      }),
      expect.objectContaining({ eventAction: 'roadmere click', actionName: 'Roadmere : learn more' }),
      expect.objectContaining({
        eventAction: 'roadside & ask corvath click',
        actionName: 'Roadside & Ask Corvath : Hero image',
      }),
    ]);
  });

  it('member cards: "Request roadside" switches the tab before tracking, "Email" tracks before writing', async () => {
    // Needs a paying member outside the basic plan, as the basic plan has no roadside card to tap.
    const { log, launcher } = await setup({ signedIn: true, member: member(Code.USMEMBTVL2) });
    fireEvent.click(await screen.findByRole('button', { name: 'Request roadside' }));
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    await settle();
    // Here the tab switch comes before its event, the reverse of the ID-card shortcut below.
    // Swapping the two calls in either handler breaks its test.
    expect(log).toEqual([
      ['tab', CorvathAppTabs.roadside],
      ['event', 'Roadside & Ask Corvath : Request help'],
      ['event', 'Roadside & Ask Corvath : Email us'],
    ]);
    expect(launcher.opened.map((o) => o.url)).toEqual(['mailto:ask@corvath.test']);
  });

  it('shows the ID-card shortcut only for a policy with an ID card, and opens the insurance tab', async () => {
    // The first policy's only vehicle has no ID card, so the shortcut has to come from the second:
    // one policy with a card is enough.
    const withCard = RemoteResult.success([policy({ vehicles: [vehicle({ hasIdCard: false })] }), policy()]);
    const { log } = await setup({ policies: withCard });
    fireEvent.click(screen.getByRole('button', { name: 'View ID cards' }));
    expect(log).toEqual([
      ['event', 'Insurance : view id cards'],
      ['tab', CorvathAppTabs.insurance],
    ]);
  });

  // The last case has loaded policies but no ID card among them, which must look the same as
  // loading or failing.
  it.each<RemoteResult<PolicyModel[]>>([
    RemoteResult.loading(),
    RemoteResult.error(new Error('policies down')),
    RemoteResult.success([policy({ vehicles: [vehicle({ hasIdCard: false })] })]),
  ])('shows no ID-card shortcut for %s', async (policies) => {
    await setup({ policies });
    expect(present('InsuranceWidget')).toBe(false);
  });
});
