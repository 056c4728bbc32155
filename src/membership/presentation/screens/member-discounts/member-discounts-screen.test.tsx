import { act, fireEvent, screen, within } from '@testing-library/react';
import { IdentityState } from '@/identity/api/identity-session';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member } from '@/membership/testing/member-test-kit';
import {
  bareOffer,
  offer,
  renderPartnerOffers,
  signedInUser,
  type PartnerOffersSetUp,
} from '@/membership/testing/partner-offers-test-kit';
import { withTallListLayout } from '@/search/testing/search-test-kit';
import { RemoteResult } from '@/toolkit/remote-result';
import { settle } from '@/widgets/testing/view-test-kit';
import { MemberDiscountsScreen } from './member-discounts-screen';

vi.mock('@/membership/presentation/purchase-flow/membership-purchase-flow', async () => {
  const { PageRoute } = await import('@/toolkit/navigator/page-route');
  const route = () =>
    new PageRoute<void>({ builder: () => <p>Purchase flow</p>, settings: { name: 'MembershipPurchaseFlow' } });
  return { MembershipPurchaseFlow: { route } };
});

withTallListLayout();

async function openScreen(setUp: PartnerOffersSetUp = {}) {
  const app = await renderPartnerOffers(<MemberDiscountsScreen />, setUp);
  await screen.findByTestId('MemberDiscountsScreen');
  // The list's chunk may arrive after the first settle; let the renders it starts finish.
  await settle();
  return app;
}

const card = (index: number) => screen.getByTestId(`MembershipMemberDiscountCard-${index}`);
const guestPass = {
  identity: IdentityState.signedIn(signedInUser),
  member: RemoteResult.success(member(Code.USMEMBFREE)),
};

describe('MemberDiscountsScreen', () => {
  it('asks for the full list as it opens, shows skeletons, then the join card and one card per offer', async () => {
    const app = await openScreen();
    expect(app.offers.asked).toEqual([false]);
    expect(app.calls).toEqual([{ type: 'view', name: 'partner offers', payload: undefined }]);
    expect(screen.getByTestId('MemberDiscountListLoading')).toBeInTheDocument();

    await app.offers.answer(RemoteResult.success([offer('Brightline'), bareOffer('Drive')]));
    expect(screen.getByText('Partner Offers')).toBeInTheDocument();
    const list = screen.getByTestId('MemberDiscountsScreen-list');
    expect(within(list).getByTestId('JoinTheClubCard')).toBeInTheDocument();
    expect(card(0)).toHaveTextContent('Brightline offer');
    expect(within(card(0)).getByText('Brightline description')).toBeInTheDocument();
    // An offer of names and pictures only: the title alone.
    expect(card(1).textContent).toBe('Drive offer');
  });

  it('asks a list that loaded never again', async () => {
    const app = await openScreen();
    await app.offers.answer(RemoteResult.success([offer('Brightline')]));
    act(() => void app.navigator.push(MemberDiscountsScreen.route()));
    await screen.findAllByTestId('MembershipMemberDiscountCard-0');
    expect(app.offers.count).toBe(1);
  });

  it('requests each picture sized for the screen, also where the address already has a query', async () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    try {
      const app = await openScreen();
      const queried = offer('Query', { mediaBackgroundImage: { url: 'https://images.test/q.png?v=2' } });
      await app.offers.answer(RemoteResult.success([offer('Brightline'), queried]));
      const sources = screen.getAllByTestId('FeaturedCardImage').map((frame) => frame.querySelector('img')!.src);
      expect(sources).toEqual([
        'https://images.test/brightline-background.png?h=390&w=780&fit=fill',
        'https://images.test/q.png?v=2&h=390&w=780&fit=fill',
      ]);
    } finally {
      delete (window as { innerWidth?: number }).innerWidth;
    }
  });

  it.each([
    ['signed out', {}, true],
    ['a Guest Pass member', guestPass, true],
    [
      'a paying member',
      { identity: IdentityState.signedIn(signedInUser), member: RemoteResult.success(member(Code.USMEMBTVL1)) },
      false,
    ],
  ])('shows an empty list to %s as the join card alone, or nothing', async (_, setUp, joinCard) => {
    const app = await openScreen(setUp);
    await app.offers.answer(RemoteResult.success([]));
    const list = screen.getByTestId('MemberDiscountsScreen-list');
    expect(within(list).queryByTestId('JoinTheClubCard') !== null).toBe(joinCard);
    expect(screen.queryByTestId('MembershipMemberDiscountCard-0')).toBeNull();
  });

  it('shows the error panel for a failed list, whose Refresh asks again', async () => {
    const app = await openScreen();
    await app.offers.answer(RemoteResult.error(new Error('content down')));
    expect(screen.getByText('Failed to load partner offers. Please try again.')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(app.offers.asked).toEqual([false, false]);
    await app.offers.answer(RemoteResult.success([offer('Brightline')]));
    expect(card(0)).toBeInTheDocument();
  });

  it("opens the join sheet for a Guest Pass member's tap, with its event and one view", async () => {
    const app = await openScreen(guestPass);
    await app.offers.answer(RemoteResult.success([offer('Brightline')]));
    app.calls.length = 0;

    fireEvent.click(card(0));
    const sheet = await screen.findByTestId('QorBottomSheet-PartnerOffer');
    expect(within(sheet).getByRole('button', { name: 'Join the club' })).toHaveStyle({ paddingTop: '21px' });
    expect(within(sheet).queryByRole('button', { name: 'Log in' })).toBeNull();
    expect(app.calls).toEqual([
      {
        type: 'event',
        name: 'partner offers',
        payload: undefined,
        analyticsPayload: expect.objectContaining({ actionName: 'discount : Brightline offer' }),
      },
      { type: 'view', name: 'partner offers : Brightline offer modal', payload: undefined },
    ]);
    expect(app.navigator.routes.map((r) => r.settings.name)).toEqual([undefined, 'DiscountsBottomSheet']);
  });

  it("opens the offer's page for a paying member's tap, and no sheet", async () => {
    const app = await openScreen({
      identity: IdentityState.signedIn(signedInUser),
      member: RemoteResult.success(member(Code.USMEMBTVL2)),
    });
    await app.offers.answer(RemoteResult.success([offer('Brightline')]));
    fireEvent.click(card(0));
    expect(await screen.findByTestId('MembershipMemberDiscountScreen')).toBeInTheDocument();
    expect(app.navigator.routes.map((r) => r.settings.name)).toEqual([undefined, 'MembershipMemberDiscountScreen']);
    expect(screen.queryByTestId('QorBottomSheet-PartnerOffer')).toBeNull();
  });
});
