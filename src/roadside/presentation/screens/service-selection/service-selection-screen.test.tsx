import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { EventEmitter } from '@/core/events/event-emitter';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { IdentityApi, type IdentityUserModel } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { IdentityState } from '@/identity/presentation/identity-state';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { MembershipPurchaseFlow, TvlBenefitsCarouselScreen } from '@/membership/api/membership-routes';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { MembershipState } from '@/membership/presentation/membership-state';
import { member } from '@/membership/testing/member-test-kit';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideFacadeService } from '@/roadside/application/roadside-facade-service';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import type { RoadsideRepository } from '@/roadside/infrastructure/repositories/roadside-repository';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import { Symptom } from '@/roadside/infrastructure/models/enum/symptom';
import { RoadsideCubit } from '@/roadside/presentation/roadside-cubit';
import type { RoadsideStateFields } from '@/roadside/presentation/roadside-state';
import { RoadsideFlow } from '@/roadside/presentation/roadside-flow';
import { pageUser } from '@/roadside/testing/roadside-page-test-kit';
import { ServiceSelectionScreen } from './service-selection-screen';

const steps = vi.hoisted(() => [] as string[]);
const developerLog = vi.hoisted(() => vi.fn());
vi.mock('@/core/logging/developer-log', () => ({ developerLog }));
vi.mock('@/widgets/helpers/snack-bars', () => ({
  clearExistingSnackBars: () => steps.push('snack bars cleared'),
  showMembershipSnackbar: (text: string) => steps.push(`snack bar ${text}`),
}));
const reviewPrompts = vi.hoisted(() => vi.fn(async (_context: unknown, _tag: string) => {}));
vi.mock('@/widgets/review/maybe-show-review-dialog', () => ({
  maybeShowReviewDialog: reviewPrompts,
  useReviewContext: () => ({}),
}));

type MemberResult = RemoteResult<CustomerMemberModel | null>;

interface Setup {
  readonly user?: IdentityUserModel;
  readonly memberResult?: MemberResult;
}

async function setup({ user, memberResult = RemoteResult.initial() }: Setup = {}) {
  steps.length = 0;
  reviewPrompts.mockClear();
  const identityApi = { login: vi.fn(async () => undefined), getCurrentUser: async () => undefined };
  const identity = new IdentityCubit(identityApi as unknown as IdentityApi, new EventEmitter());
  if (user) identity.emit(IdentityState.signedIn(user));
  const getMember = vi.fn(async () => {});
  const membership = new MembershipCubit({ getMember: vi.fn() });
  membership.getMember = getMember;
  membership.emit(new MembershipState(memberResult));
  const roadside = new RoadsideCubit({} as ConstructorParameters<typeof RoadsideCubit>[0]);
  const getActiveJobsAndSubscribe = vi.spyOn(roadside, 'getActiveJobsAndSubscribe').mockResolvedValue();
  const closeWebsocket = vi.spyOn(roadside, 'closeWebsocket').mockResolvedValue(RemoteResult.success(undefined));
  const trackEvent = vi.fn(async (name: string) => void steps.push(`event ${name}`));
  const trackView = vi.fn(async (_name: string, _payload?: ReadonlyMap<string, string>) => {});
  const facade = new RoadsideFacadeService({} as RoadsideRepository, { trackView });
  const file = new EnvironmentFile(
    async () => 'MEMBERSHIP_PHONE_NUMBER=8005550100\nROADSIDE_SUPPORT_PHONE_NUMBER=8005550199',
  );
  await file.load('env/mock.env');
  const launcher = new FakeLinkLauncher();
  const registry = new Registry([
    Registration.value(Config, new Config(new FakeRemoteConfig(), file, false)),
    Registration.value(IdentityApi, identityApi as unknown as IdentityApi),
    Registration.value(IdentityCubit, identity),
    Registration.value(MembershipCubit, membership),
    Registration.value(AnalyticsService, { trackEvent } as unknown as AnalyticsService),
    Registration.value(LinkService, new LinkService(launcher)),
    Registration.value(DialogCubit, new DialogCubit()),
    Registration.value(RoadsideKeys.roadsideCubit, Promise.resolve(roadside)),
    Registration.value(RoadsideKeys.roadsideFacadeService, Promise.resolve(facade)),
  ]);
  const root = new Navigator({ initialRoute: new PageRoute({ builder: () => <ServiceSelectionScreen /> }) });
  // The view waits for the roadside code inside `act`.
  await act(async () => {
    render(
      <StrictMode>
        <DependencyProvider registry={registry}>
          <NavigatorView navigator={root} backButton={new FakeBackButton()} />
        </DependencyProvider>
      </StrictMode>,
    );
  });
  return {
    identity,
    membership,
    roadside,
    getMember,
    getActiveJobsAndSubscribe,
    closeWebsocket,
    trackEvent,
    trackView,
    identityApi,
    launcher,
    root,
  };
}

const paid = member(Code.USMEMBTVLC1);
const signedIn = (memberResult: MemberResult): Setup => ({ user: pageUser, memberResult });
const offer = () => screen.queryByTestId('NonPaidMember');
const logIn = () => screen.queryByRole('button', { name: 'Log in' });

describe('ServiceSelectionScreen', () => {
  it('is framed by the "Roadside Service" app bar without a back button', async () => {
    await setup();
    expect(screen.getByText('Roadside Service')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each<[string, string, boolean, Setup]>([
    ['a visitor', 'NonPaidMember', true, {}],
    ['a signed-in user whose member is not loaded', 'NonPaidMember', false, { user: pageUser }],
    ['a free member', 'NonPaidMember', false, signedIn(RemoteResult.success(member(Code.USMEMBFREE)))],
    ['a user without a member', 'NonPaidMember', false, signedIn(RemoteResult.success(null))],
    ['a basic member (USMEMBTVLCBA)', 'BasicMember', false, signedIn(RemoteResult.success(member(Code.USMEMBTVLCBA)))],
    ['a basic member (USMEMB0)', 'BasicMember', false, signedIn(RemoteResult.success(member(Code.USMEMB0)))],
    ['a paying member', 'ServiceSelection', false, signedIn(RemoteResult.success(paid))],
    ['a member still loading', 'MemberLoading', false, signedIn(RemoteResult.loading())],
    ['a member that failed to load', 'MembershipError', false, signedIn(RemoteResult.error(new Error('Down')))],
  ])('shows %s the %s view (with "Log in": %s)', async (_, view, withLogIn, given) => {
    await setup(given);
    expect(screen.getByTestId(view)).toBeInTheDocument();
    expect(logIn() !== null).toBe(withLogIn);
  });

  it('offers the plan with its price and benefits', async () => {
    await setup({ user: pageUser });
    const card = offer()!;
    expect(within(card).getByText('$70/year')).toBeInTheDocument();
    expect(card).toHaveTextContent('Get 24/7 premium roadside service and towing. Just $70/year.');
    expect(within(card).getByText('100 miles of towing included')).toBeInTheDocument();
  });

  it('shows a basic member only the notice', async () => {
    await setup({ user: pageUser, memberResult: RemoteResult.success(member(Code.USMEMBTVLCBA)) });
    expect(
      screen.getByText('Your current Roadmere membership plan does not include roadside service coverage.'),
    ).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('on a member error offers "Refresh", which loads the member again, and "Call us"', async () => {
    const { getMember, launcher } = await setup({
      user: pageUser,
      memberResult: RemoteResult.error(new Error('Down')),
    });
    expect(screen.getByText('Failed to load membership info. Please try again.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(getMember).toHaveBeenCalledWith(pageUser);
    await userEvent.click(screen.getByRole('button', { name: 'Call us' }));
    expect(launcher.opened.map(({ url }) => url)).toEqual(['tel:8005550100']);
  });

  it.each([
    ['Log in', new AnalyticsEventPayload({ actionName: 'Log in' })],
    ['Learn more', new AnalyticsEventPayload({ actionName: 'Learn more' })],
    ['Join now', new AnalyticsEventPayload({ eventName: 'Member Start', actionName: 'Join the club' })],
  ])('"%s" records its roadside event', async (name, payload) => {
    const { trackEvent } = await setup();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(trackEvent).toHaveBeenCalledWith('roadside', undefined, payload);
  });

  it.each([
    ['Learn more', 'the benefits carousel', TvlBenefitsCarouselScreen],
    ['Join now', 'the purchase flow', MembershipPurchaseFlow],
  ])('"%s" opens %s', async (name, page, opened: { route: () => PageRoute<unknown> }) => {
    const route = vi.spyOn(opened, 'route').mockImplementation(() => new PageRoute({ builder: () => <p>{page}</p> }));
    await setup({ user: pageUser });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(await screen.findByText(page)).toBeInTheDocument();
    expect(route).toHaveBeenCalledOnce();
    route.mockRestore();
  });

  it('"Log in" starts the sign-in', async () => {
    const { identityApi } = await setup();
    await userEvent.click(logIn()!);
    expect(identityApi.login).toHaveBeenCalledOnce();
  });

  it.each([
    ['Ada', 'Lovelace', 'What can we help you with today, Ada?'],
    ['', 'Lovelace', 'What can we help you with today?'],
    ['Ada', '', 'What can we help you with today?'],
    ['Rvt', 'Fleet', 'What can we help you with today?'],
  ])('greets %s %s with "%s"', async (firstName, lastName, greeting) => {
    await setup({ user: pageUser, memberResult: RemoteResult.success({ ...paid, firstName, lastName }) });
    expect(screen.getByText(greeting)).toBeInTheDocument();
  });

  it('lists the six services in order', async () => {
    await setup({ user: pageUser, memberResult: RemoteResult.success(paid) });
    const names = within(screen.getByTestId('ServiceSelection'))
      .getAllByRole('button')
      .map((button) => button.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim());
    expect(names).toEqual(['Tow', 'Jump start', 'Lockout', 'Tire change', 'Fuel delivery', 'Winch out']);
  });

  it('a service tap records the event, clears the snack bars, then opens the flow and logs its outcome', async () => {
    const flowRoute = new PageRoute<RoadsideFlowState>({
      builder: () => <p>flow</p>,
      settings: { name: 'RoadsideFlow' },
    });
    const route = vi.spyOn(RoadsideFlow, 'route').mockImplementation(() => {
      steps.push('flow opened');
      return flowRoute;
    });
    const { root, roadside, trackEvent } = await setup({ user: pageUser, memberResult: RemoteResult.success(paid) });
    await userEvent.click(screen.getByRole('button', { name: 'Winch out' }));

    expect(trackEvent).toHaveBeenCalledWith('roadside service : select service', {
      event_name: 'service_request_opened',
    });
    expect(steps).toEqual(['event roadside service : select service', 'snack bars cleared', 'flow opened']);
    expect(route).toHaveBeenCalledWith(roadside, {
      identityUser: pageUser,
      member: paid,
      serviceSelectionType: ServiceSelectionType.winchOut,
      symptom: Symptom.stuck,
    });
    const final = RoadsideFlowState.create({ identityUserEntity: pageUser, member: paid, id: 'job-3' });
    await act(async () => root.pop(final));
    expect(developerLog).toHaveBeenCalledWith(`Roadside Flow Results:\n${RoadsideFlowState.text(final)}`);
    route.mockRestore();
  });
});

describe('ServiceSelectionScreen membership listener', () => {
  it('follows the active job of a paying member whose state arrives after mount', async () => {
    const { membership, getActiveJobsAndSubscribe } = await setup({ user: pageUser });
    act(() => membership.emit(new MembershipState(RemoteResult.success(paid))));
    expect(getActiveJobsAndSubscribe.mock.calls).toEqual([[pageUser, paid]]);
  });

  it.each([
    ['a free member', RemoteResult.success(member(Code.USMEMBFREE))],
    ['a loading member', RemoteResult.loading()],
    ['a failed member', RemoteResult.error(new Error('Down'))],
  ])('does nothing for %s', async (_, result: MemberResult) => {
    const { membership, getActiveJobsAndSubscribe, closeWebsocket } = await setup({ user: pageUser });
    act(() => membership.emit(new MembershipState(result)));
    expect(getActiveJobsAndSubscribe).not.toHaveBeenCalled();
    expect(closeWebsocket).not.toHaveBeenCalled();
  });

  it.each([
    ['closes the websocket when an active-job result exists', RemoteResult.loading(), 1],
    ['closes nothing while the active-job result is initial', RemoteResult.initial(), 0],
  ])('after sign-out %s', async (_, activeJob, closes) => {
    const { identity, membership, roadside, closeWebsocket } = await setup({
      user: pageUser,
      memberResult: RemoteResult.success(paid),
    });
    act(() => roadside.emit(roadside.state.copyWith({ activeJob })));
    act(() => identity.emit(IdentityState.signedOut()));
    act(() => membership.emit(new MembershipState(RemoteResult.initial())));
    expect(closeWebsocket).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['an initial', RemoteResult.initial(), 0],
    ['a loading', RemoteResult.loading(), 0],
    ['a paying member’s', RemoteResult.success(paid), 1],
  ])('at mount handles %s result %d time(s)', async (_, memberResult: MemberResult, calls) => {
    const { getActiveJobsAndSubscribe } = await setup({ user: pageUser, memberResult });
    expect(getActiveJobsAndSubscribe).toHaveBeenCalledTimes(calls);
  });
});

describe('ServiceSelectionScreen active job', () => {
  const job = (status: JobStatus, fields: Partial<JobModel> = {}): JobModel => ({
    id: 'JOB-0001',
    serviceName: ServiceSelectionType.jumpStart,
    status,
    serviceProvider: { name: 'Lakeside Towing', phone: '5551234567' },
    ...fields,
  });
  const paidMember = () => setup({ user: pageUser, memberResult: RemoteResult.success(paid) });
  const follow = (roadside: RoadsideCubit, fields: Partial<RoadsideStateFields>) =>
    act(() => roadside.emit(roadside.state.copyWith(fields)));
  const timeline = () => screen.queryByTestId('ActiveJobTimeline');
  const trackerViews = (trackView: ReturnType<typeof vi.fn>) =>
    trackView.mock.calls.filter(([name]) => name === 'roadside service : tracker');

  it('shows the active job with its ETA and records "tracker" once per status', async () => {
    const { roadside, trackView } = await paidMember();
    follow(roadside, {
      activeJob: RemoteResult.success(job(JobStatus.enRoute)),
      serviceVehicleUpdateResult: RemoteResult.success({ jobId: 'JOB-0001', eta: '2026-12-27T10:00:00' }),
    });
    expect(timeline()).toBeInTheDocument();
    expect(screen.queryByTestId('ServiceSelection')).toBeNull();
    expect(screen.getByText('Battery jump arrival')).toBeInTheDocument();
    expect(screen.getByText('10:00 AM - 10:30 AM')).toBeInTheDocument();
    follow(roadside, { serviceVehicleUpdateResult: RemoteResult.success({ jobId: 'JOB-0001', eta: undefined }) });
    follow(roadside, { activeJob: RemoteResult.success(job(JobStatus.onSite)) });
    expect(trackerViews(trackView)).toEqual([
      ['roadside service : tracker', new Map([['service_status', 'enRoute']])],
      ['roadside service : tracker', new Map([['service_status', 'on site']])],
    ]);
  });

  it('shows the pending-payment timeline, a tow, whatever the service', async () => {
    const { roadside } = await paidMember();
    follow(roadside, { activeJob: RemoteResult.success(job(JobStatus.confirmed)), showPendingPayment: true });
    expect(screen.getByText('Tow service')).toBeInTheDocument();
    expect(screen.getByText('Awaiting payment')).toBeInTheDocument();
  });

  it.each([
    ['an inactive job', RemoteResult.success(job(JobStatus.canceled))],
    ['a failed job result', RemoteResult.error(new Error('feed'))],
    ['jobs still loading', RemoteResult.loading()],
  ])('shows the services for %s', async (_, activeJob) => {
    const { roadside } = await paidMember();
    follow(roadside, { activeJob });
    expect(timeline()).toBeNull();
    expect(screen.getByTestId('ServiceSelection')).toBeInTheDocument();
  });

  it('a basic member sees no job', async () => {
    const { roadside } = await setup({ user: pageUser, memberResult: RemoteResult.success(member(Code.USMEMB0)) });
    follow(roadside, { activeJob: RemoteResult.success(job(JobStatus.enRoute)) });
    expect(timeline()).toBeNull();
    expect(screen.getByTestId('BasicMember')).toBeInTheDocument();
  });

  it('"Call for assistance" records its click and dials roadside support', async () => {
    const { roadside, trackView, launcher } = await paidMember();
    follow(roadside, { activeJob: RemoteResult.success(job(JobStatus.assigned)) });
    await userEvent.click(screen.getByRole('button', { name: 'Call for assistance' }));
    expect(trackView).toHaveBeenLastCalledWith(
      'roadside service : tracker',
      new Map([
        ['service_status', 'assigned'],
        ['event_name', 'call for assistance'],
        ['event_action', 'click'],
      ]),
    );
    await vi.waitFor(() => expect(launcher.opened.map(({ url }) => url)).toEqual(['tel:8005550199']));
  });

  it('"Cancel roadside service" asks first; a cancellation that went through closes the subscriptions', async () => {
    const { roadside, trackView, closeWebsocket } = await paidMember();
    const cancelJob = vi.spyOn(roadside, 'cancelJob').mockResolvedValue();
    follow(roadside, { activeJob: RemoteResult.success(job(JobStatus.assigned)) });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel roadside service' }));
    expect(trackView).toHaveBeenLastCalledWith(
      'roadside service : tracker : cancel service modal',
      new Map([['service_status', 'assigned']]),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, cancel' }));
    expect(cancelJob).toHaveBeenCalledWith('JOB-0001', pageUser);
    follow(roadside, { cancelJobResult: RemoteResult.success({ id: 'JOB-0001', status: JobStatus.canceled }) });
    expect(steps.filter((step) => step.startsWith('snack bar'))).toEqual(['snack bar Roadside service cancelled.']);
    expect(roadside.state.cancelJobResult.isInitial()).toBe(true);
    expect(closeWebsocket).toHaveBeenCalledOnce();
  });

  it('a failed cancellation shows its dialog once and keeps the timeline', async () => {
    const { roadside, trackView, closeWebsocket } = await paidMember();
    follow(roadside, { activeJob: RemoteResult.success(job(JobStatus.enRoute)) });
    follow(roadside, { cancelJobResult: RemoteResult.error(new Error('refused'), 'at cancel') });
    expect(roadside.state.cancelJobResult.isInitial()).toBe(true);
    expect(trackView).toHaveBeenLastCalledWith(
      'roadside service : error : rap call modal',
      new Map([
        ['service_status', 'enRoute'],
        ['error_code', 'Error: refused\nat cancel'],
        ['error_url', 'service_selection_screen'],
      ]),
    );
    const message = await screen.findByText(
      'Sorry, we were unable to cancel your job. Please give us a call to cancel your active roadside request',
    );
    expect(message).toBeInTheDocument();
    expect(screen.getAllByTestId('GenericRoadsideErrorDialog')).toHaveLength(1);
    expect(timeline()).toBeInTheDocument();
    expect(closeWebsocket).not.toHaveBeenCalled();
  });

  describe('a completed job', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('gives one snack bar, the services, and the review prompt 12 s later', async () => {
      const { roadside } = await paidMember();
      follow(roadside, { activeJob: RemoteResult.success(job(JobStatus.enRoute)) });
      follow(roadside, { activeJob: RemoteResult.success(job(JobStatus.completed)) });
      expect(steps.filter((step) => step.startsWith('snack bar'))).toEqual(['snack bar Roadside service completed.']);
      expect(roadside.state.activeJob.isInitial()).toBe(true);
      expect(screen.getByTestId('ServiceSelection')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(11_999));
      expect(reviewPrompts).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(reviewPrompts).toHaveBeenCalledOnce();
      expect(reviewPrompts.mock.calls[0]?.[1]).toBe('road');
    });

    it('asks for no review when the tab has gone within the 12 s', async () => {
      const { roadside } = await paidMember();
      follow(roadside, { activeJob: RemoteResult.success(job(JobStatus.completed)) });
      cleanup();
      act(() => vi.advanceTimersByTime(12_000));
      expect(reviewPrompts).not.toHaveBeenCalled();
    });
  });
});
