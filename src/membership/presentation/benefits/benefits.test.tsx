import { act, fireEvent, screen } from '@testing-library/react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit, IdentityState } from '@/identity/api/identity-session';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { MembershipState } from '@/membership/presentation/membership-state';
import { member } from '@/membership/testing/member-test-kit';
import { JoinTheClubCard } from '@/membership/presentation/widgets/join-the-club-card';
import { TvlBenefitsCarouselCards } from '@/membership/presentation/widgets/tvl-benefits-carousel-cards';
import { Cubit } from '@/toolkit/cubit';
import { Registration } from '@/toolkit/container/registration';
import { RemoteResult } from '@/toolkit/remote-result';
import type { PageController } from '@/toolkit/scroll/page-controller';
import type * as PageViewModule from '@/toolkit/scroll/page-view';
import type { PageViewProps } from '@/toolkit/scroll/page-view';
import { recordingAnalytics, renderInApp, settle, type TrackedCall } from '@/widgets/testing/view-test-kit';
import { benefitPageName } from './benefits-carousel';
import { closingPageTitle } from './benefit-stack';
import { benefitAnalytics, TvlBenefits } from './tvl-benefit';
import { TvlBenefitsCarouselScreen } from './tvl-benefits-carousel-screen';

vi.mock('@/membership/presentation/purchase-flow/membership-purchase-flow-host', () => ({
  default: () => <p>The purchase flow</p>,
}));

let calls: TrackedCall[];
let login: ReturnType<typeof vi.fn>;
const user = identityUser({ accessToken: 'access', idToken: 'id', email: 'ada@example.com' });

function openApp(home = <p>Opener</p>, identity = IdentityState.signedOut(), membership = MembershipState.initial()) {
  const analytics = recordingAnalytics();
  calls = analytics.calls;
  login = vi.fn(async () => undefined);
  return renderInApp(home, [
    Registration.value(AnalyticsService, analytics.service),
    Registration.value(IdentityApi, { login } as unknown as IdentityApi),
    Registration.value(IdentityCubit, new Cubit(identity) as unknown as IdentityCubit),
    Registration.value(MembershipCubit, new Cubit(membership) as unknown as MembershipCubit),
  ]);
}

const views = () => calls.filter((c) => c.type === 'view').map((c) => c.name);
const dots = (testId: string) => screen.getByTestId(testId).querySelectorAll('[data-part="dot"]');

const expectedLabels = [
  'Exclusive automotive offers',
  'Roadside services',
  'Corvath Marketplace',
  'Upgraded experiences',
  'Corvath Valuation Tools',
  'Ask Corvath',
  'Original content',
];

describe('TvlBenefits', () => {
  it.each([
    { list: 'tab', benefits: TvlBenefits.getBenefits(), marketplace: 'Corvath Marketplace' },
    { list: 'full-screen', benefits: TvlBenefits.getFullScreenBenefits(), marketplace: 'Corvath\nMarketplace' },
  ])('the $list list holds the seven labels, its marketplace heading $marketplace', ({ benefits, marketplace }) => {
    expect(benefits.map(benefitAnalytics)).toEqual(expectedLabels);
    expect(benefits[0]!.title).toBe('Exclusive\nautomotive offers');
    expect(benefits[2]!.title).toBe(marketplace);
    expect(benefits[4]!.title).toBeUndefined();
  });

  it('names the closing page on one line and other pages by their truncated benefit', () => {
    const benefits = TvlBenefits.getFullScreenBenefits();
    expect(benefitPageName(benefits, 7)).toBe("It's good to be in the Club");
    expect(benefitPageName(benefits, 4.6)).toBe('Corvath Valuation Tools');
    expect(closingPageTitle).toContain('\n');
  });
});

async function openCarousel() {
  const app = openApp();
  act(() => void app.navigator.push(TvlBenefitsCarouselScreen.route()));
  await screen.findByTestId('TvlBenefitsCarouselScreen');
  return app;
}

/** The carousel's controller, reached through a page move the way the view reports it. */
function report(controller: PageController, ...pages: number[]) {
  for (const page of pages) act(() => controller.report(page));
}

describe('TvlBenefitsCarouselScreen', () => {
  it('draws eight dots, the valuation heading on two lines and the closing page', async () => {
    await openCarousel();
    expect(dots('TvlBenefitsCarouselScreen-dots')).toHaveLength(8);
    expect(screen.getByTestId('BenefitsStack-ValuationTools-Header').textContent).toBe('Corvath\nValuation Tools®');
    expect(screen.getByText('Corvath\nMarketplace', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText(/It's good to be in/)).toBeInTheDocument();
  });

  it('sends a view on opening, then once per settled page that differs from the last; close sends exit', async () => {
    const app = await openCarousel();
    const controller = pageController();
    report(controller, 0.4, 2.5, 3, 3.1, 3, 4, 3.5, 3);
    expect(views()).toEqual([
      'roadmere : Exclusive automotive offers',
      'roadmere : Upgraded experiences',
      'roadmere : Corvath Valuation Tools',
      'roadmere : Upgraded experiences',
    ]);
    report(controller, 4);
    fireEvent.click(screen.getByTestId('TvlBenefitsCarouselScreen-close'));
    await settle();
    expect(calls.at(-1)).toMatchObject({ type: 'event', name: 'roadmere : Corvath Valuation Tools' });
    expect(calls.at(-1)!.analyticsPayload).toMatchObject({ actionName: 'exit' });
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('"Join the club" replaces the carousel with the flow, so back returns to the opener', async () => {
    const app = await openCarousel();
    report(pageController(), 7);
    expect(views().at(-1)).toBe("roadmere : It's good to be in the Club");
    fireEvent.click(screen.getByRole('button', { name: 'Join the club' }));
    await settle();
    expect(calls.at(-1)).toMatchObject({
      type: 'event',
      name: "roadmere : It's good to be in the Club",
      analyticsPayload: { eventName: 'Member Start', actionName: 'join the club' },
    });
    expect(app.navigator.routes.map((r) => r.settings.name)).toEqual([undefined, 'MembershipPurchaseFlow']);
    act(() => app.navigator.pop());
    await settle();
    expect(screen.getByText('Opener')).toBeInTheDocument();
  });
});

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
const pageController = () => controllerSeen!;

describe('TvlBenefitsCarouselCards', () => {
  it('draws seven cards and dots, sends the first view once and passes pages to the owner', async () => {
    const pages: number[] = [];
    openApp(
      <TvlBenefitsCarouselCards
        benefits={TvlBenefits.getBenefits()}
        width={400}
        position={0}
        onPageChanged={(page) => pages.push(page)}
      />,
    );
    await settle();
    expect(dots('TvlBenefitsCarouselCards-dots')).toHaveLength(7);
    expect(screen.getByText('Corvath Marketplace')).toBeInTheDocument();
    expect(screen.getByTestId('BenefitsStack-ValuationTools-Header').textContent).toBe('Corvath Valuation Tools®');
    expect(views()).toEqual(['roadmere : Exclusive automotive offers']);
    report(pageController(), 0.5, 1);
    expect(pages).toEqual([0.5, 1]);
    expect(pageController().viewportFraction).toBe(368 / 400);
  });

  it('a card\'s "Join the club" sends Member Start and pushes the flow', async () => {
    const app = openApp(
      <TvlBenefitsCarouselCards
        benefits={TvlBenefits.getBenefits()}
        width={400}
        position={0}
        onPageChanged={() => {}}
      />,
    );
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: 'Join the club' })[1]!);
    await settle();
    expect(calls.at(-1)).toMatchObject({
      type: 'event',
      name: 'roadmere : Roadside services',
      analyticsPayload: { eventName: 'Member Start', actionName: 'Join the club' },
    });
    expect(app.navigator.routes).toHaveLength(2);
  });
});

describe('JoinTheClubCard', () => {
  it.each([
    ['signed out', IdentityState.signedOut(), MembershipState.initial(), true, true],
    [
      'a Guest Pass member',
      IdentityState.signedIn(user),
      new MembershipState(RemoteResult.success(member(Code.USMEMBFREE))),
      true,
      false,
    ],
    [
      'a paying member',
      IdentityState.signedIn(user),
      new MembershipState(RemoteResult.success(member(Code.USMEMBTVL1))),
      false,
      false,
    ],
    ['a loading member', IdentityState.signedIn(user), new MembershipState(RemoteResult.loading()), false, false],
    [
      'a failed member',
      IdentityState.signedIn(user),
      new MembershipState(RemoteResult.error(new Error('down'))),
      false,
      false,
    ],
  ])('for %s: card %s, log-in row %s', async (_, identity, membership, card, logInRow) => {
    openApp(<JoinTheClubCard />, identity, membership);
    await settle();
    expect(!!screen.queryByTestId('JoinTheClubCard')).toBe(card);
    expect(!!screen.queryByText('Already a member?')).toBe(logInRow);
  });

  it('"Log in" starts the sign-in and "Join the club" opens the flow', async () => {
    const app = openApp(<JoinTheClubCard />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(login).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Join the club' }));
    await settle();
    expect(calls.map((c) => c.name)).toEqual(['partner offers', 'partner offers']);
    expect(app.navigator.routes.at(-1)?.settings.name).toBe('MembershipPurchaseFlow');
  });
});
