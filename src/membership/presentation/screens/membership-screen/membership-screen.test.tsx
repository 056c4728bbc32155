import { act, fireEvent, screen } from '@testing-library/react';
import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { IdentityApi, type IdentityUserModel } from '@/identity/api/identity-api';
import { IdentityCubit, IdentityState } from '@/identity/api/identity-session';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { member } from '@/membership/testing/member-test-kit';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { Registration } from '@/toolkit/container/registration';
import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { PageController } from '@/toolkit/scroll/page-controller';
import type * as PageViewModule from '@/toolkit/scroll/page-view';
import type { PageViewProps } from '@/toolkit/scroll/page-view';
import { recordingAnalytics, renderInApp, settle, testConfig, type TrackedCall } from '@/widgets/testing/view-test-kit';
import { MembershipScreen } from './membership-screen';

let controllerSeen: PageController | undefined;
vi.mock('@/toolkit/scroll/page-view', async (original) => {
  const real = await original<typeof PageViewModule>();
  return {
    PageView: (props: PageViewProps) => {
      controllerSeen = props.controller;
      return real.PageView(props);
    },
  };
});

type Answer = RemoteResult<CustomerMemberModel | null>;
const user = identityUser({ accessToken: 'access', idToken: 'id', email: 'ada@example.com' });
let calls: TrackedCall[];
let fetches: { user: IdentityUserModel; resolve: (answer: Answer) => void }[];
let identity: Cubit<IdentityState>;
let membership: MembershipCubit;

async function openTab({ signedIn = false, blockPurchase = 'false' } = {}) {
  const config = await testConfig(
    { MEMBERSHIP_PHONE_NUMBER: '8005550100', MEMBERSHIP_SIGNUP_URL: 'https://roadmere.test/join' },
    { RX_CONFIG_FLAG_BLOCK_PLENN_MEMBERSHIP_PURCHASE: blockPurchase },
  );
  const analytics = recordingAnalytics();
  calls = analytics.calls;
  fetches = [];
  identity = new Cubit(signedIn ? IdentityState.signedIn(user) : IdentityState.signedOut());
  membership = new MembershipCubit({
    getMember: (asked) => new Promise<Answer>((resolve) => fetches.push({ user: asked, resolve })),
  });
  const app = renderInApp(<MembershipScreen />, [
    Registration.value(Config, config),
    Registration.value(AnalyticsService, analytics.service),
    Registration.value(LinkService, new LinkService(new FakeLinkLauncher())),
    Registration.value(IdentityApi, { login: async () => undefined } as unknown as IdentityApi),
    Registration.value(IdentityCubit, identity as unknown as IdentityCubit),
    Registration.value(MembershipCubit, membership),
  ]);
  await settle();
  return app;
}

const answer = async (index: number, result: Answer) => {
  await act(async () => fetches[index]!.resolve(result));
};
const views = () => calls.filter((c) => c.type === 'view').map((c) => c.name);

describe('MembershipScreen', () => {
  it('follows sign-in: pitch, loading card, club card, and the pitch again after signing out', async () => {
    await openTab();
    expect(screen.getByText('Already a member?')).toBeInTheDocument();
    expect(screen.getByTestId('TextButton-Login')).toBeInTheDocument();

    act(() => identity.emit(IdentityState.signedIn(user)));
    expect(fetches.map((f) => f.user)).toEqual([user]);
    expect(screen.getByTestId('RoadmereCard-loading')).toBeInTheDocument();
    await answer(0, RemoteResult.success(member(Code.USMEMBTVL1)));
    expect(screen.getByTestId('RoadmereCard-body')).toHaveTextContent('Ada Lovelace');

    act(() => identity.emit(IdentityState.signedOut()));
    expect(membership.state.member.isInitial()).toBe(true);
    expect(screen.getByText('Already a member?')).toBeInTheDocument();
  });

  it('loads once for a sign-in made before the tab was set up', async () => {
    await openTab({ signedIn: true });
    expect(fetches).toHaveLength(1);
    await answer(0, RemoteResult.success(member(Code.USMEMBFREE)));
    expect(screen.getByTestId('TvlBenefitsCarouselCards')).toBeInTheDocument();
    expect(screen.queryByText('Already a member?')).toBeNull();
  });

  it('shows the error panel for a failed fetch; "Refresh" shows the loading card, then the member', async () => {
    await openTab({ signedIn: true });
    await answer(0, RemoteResult.error(new Error('down')));
    expect(screen.getByText('Failed to load membership info. Please try again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('RoadmereCard-loading')).toBeInTheDocument();
    await answer(1, RemoteResult.success(member(Code.USMEMBTVL2)));
    expect(screen.getByTestId('RoadmereCard-body')).toBeInTheDocument();
  });

  it('shows a Guest Pass member the update prompt with the block flag on; closing the web page reloads', async () => {
    const app = await openTab({ signedIn: true, blockPurchase: 'true' });
    await answer(0, RemoteResult.success(member(Code.USMEMBFREE)));
    expect(screen.getByText('Update available')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Join on the web' }));
    await settle();
    expect(app.navigator.routes).toHaveLength(2);
    act(() => app.navigator.pop());
    await settle();
    expect(fetches).toHaveLength(2);
  });

  it('tracks each settled card once, and names "Log in" by the card it rests on', async () => {
    await openTab();
    const controller = controllerSeen!;
    const report = (...pages: number[]) => pages.forEach((page) => act(() => controller.report(page)));
    report(0.5, 1.5);
    expect(views()).toEqual(['roadmere : Exclusive automotive offers']);
    report(2);
    expect(views().at(-1)).toBe('roadmere : Corvath Marketplace');
    report(2.2, 2);
    expect(views()).toHaveLength(2);
    report(3, 2);
    expect(views().slice(2)).toEqual(['roadmere : Upgraded experiences', 'roadmere : Corvath Marketplace']);
    report(4);
    fireEvent.click(screen.getByTestId('TextButton-Login'));
    expect(calls.at(-1)).toMatchObject({ type: 'event', name: 'roadmere : Corvath Valuation Tools' });
  });
});
