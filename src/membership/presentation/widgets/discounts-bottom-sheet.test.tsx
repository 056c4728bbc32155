import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsPartnerOfferSource } from '@/core/services/analytics-partner-offer-source';
import { IdentityState } from '@/identity/api/identity-session';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member } from '@/membership/testing/member-test-kit';
import {
  renderPartnerOffers,
  signedInUser,
  type PartnerOffersHarness,
  type PartnerOffersSetUp,
} from '@/membership/testing/partner-offers-test-kit';
import { RemoteResult } from '@/toolkit/remote-result';
import { showDiscountsBottomSheet } from './discounts-bottom-sheet';

vi.mock('@/membership/presentation/purchase-flow/membership-purchase-flow', async () => {
  const { PageRoute } = await import('@/toolkit/navigator/page-route');
  const route = () =>
    new PageRoute<void>({ builder: () => <p>Purchase flow</p>, settings: { name: 'MembershipPurchaseFlow' } });
  return { MembershipPurchaseFlow: { route } };
});

async function openSheet(setUp: PartnerOffersSetUp = {}, source = AnalyticsPartnerOfferSource.homescreen) {
  const app = await renderPartnerOffers(<p>The page below</p>, setUp);
  act(() => void showDiscountsBottomSheet(app.navigator, { offerTitle: 'Brightline offer', source }));
  await screen.findByTestId('QorBottomSheet-PartnerOffer');
  return app;
}

const sheet = () => screen.queryByTestId('QorBottomSheet-PartnerOffer');
const join = () => within(sheet()!).queryByRole('button', { name: 'Join the club' });
const logIn = () => within(sheet()!).queryByRole('button', { name: 'Log in' });
const spinner = () => within(sheet()!).queryByTestId('DiscountsBottomSheet-loading');
const views = (app: PartnerOffersHarness) => app.calls.filter((c) => c.type === 'view').map((c) => c.name);
const routeNames = (app: PartnerOffersHarness) => app.navigator.routes.map((r) => r.settings.name);
const homescreenLabel = 'homescreen : partner offer : Brightline offer modal';

describe('DiscountsBottomSheet', () => {
  it('invites a signed-out user with a medium "Join the club" and "Log in", and stays open for the sign-in', async () => {
    const app = await openSheet();
    expect(within(sheet()!).getByRole('heading', { name: 'Exclusive partner offers' })).toBeInTheDocument();
    expect(sheet()).toHaveTextContent('Get vantrel pricing on parts and tools, tires, apparel and more.');
    expect(join()).toHaveStyle({ paddingTop: '17px' });
    expect(views(app)).toEqual([homescreenLabel]);

    fireEvent.click(logIn()!);
    expect(app.logins.count).toBe(1);
    expect(app.calls.at(-1)).toMatchObject({
      type: 'event',
      name: homescreenLabel,
      analyticsPayload: { actionName: 'Log in' },
    });
    expect(routeNames(app)).toEqual([undefined, 'DiscountsBottomSheet']);
  });

  it('shows the spinner through a sign-in and the member fetch, then closes itself for a paying member', async () => {
    const app = await openSheet();
    act(() => app.identity.emit(IdentityState.signingIn()));
    expect(spinner()).toBeInTheDocument();
    // What the club tab does on a sign-in.
    act(() => {
      app.identity.emit(IdentityState.signedIn(signedInUser));
      void app.membership.getMember(signedInUser);
    });
    expect(spinner()).toBeInTheDocument();

    await app.members.answer(RemoteResult.success(member(Code.USMEMBTVL2)));
    expect(sheet()).toBeNull();
    expect(routeNames(app)).toEqual([undefined]);
    expect(screen.getByText('The page below')).toBeVisible();
    expect(views(app)).toEqual([homescreenLabel]);
  });

  it('comes back with a large "Join the club" and a new view for a Guest Pass member who signed in', async () => {
    const app = await openSheet({}, AnalyticsPartnerOfferSource.partnerOffer);
    act(() => {
      app.identity.emit(IdentityState.signedIn(signedInUser));
      void app.membership.getMember(signedInUser);
    });
    await app.members.answer(RemoteResult.success(member(Code.USMEMBFREE)));
    expect(join()).toHaveStyle({ paddingTop: '21px' });
    expect(logIn()).toBeNull();
    expect(views(app)).toEqual(['partner offers : Brightline offer modal', 'partner offers : Brightline offer modal']);
  });

  it('shows the error panel for a failed member fetch, whose Refresh fetches the member again', async () => {
    const app = await openSheet({
      identity: IdentityState.signedIn(signedInUser),
      member: RemoteResult.error(new Error('member service down')),
    });
    expect(within(sheet()!).getByTestId('MembershipError')).toBeInTheDocument();
    expect(views(app)).toEqual([]);

    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Refresh' }));
    expect(app.members.asked).toEqual([signedInUser]);
    expect(spinner()).toBeInTheDocument();
    await app.members.answer(RemoteResult.success(member(Code.USMEMBFREE)));
    expect(join()).toBeInTheDocument();
  });

  it('never starts a member fetch of its own', async () => {
    const app = await openSheet({ identity: IdentityState.signedIn(signedInUser) });
    expect(join()).toHaveStyle({ paddingTop: '21px' });
    expect(app.members.count).toBe(0);
  });

  it('"Join the club" sends its event, closes the sheet and opens the purchase flow', async () => {
    const app = await openSheet();
    fireEvent.click(join()!);
    expect(await screen.findByText('Purchase flow')).toBeInTheDocument();
    expect(routeNames(app)).toEqual([undefined, 'MembershipPurchaseFlow']);
    expect(app.calls.at(-1)).toMatchObject({
      type: 'event',
      name: homescreenLabel,
      analyticsPayload: { eventName: 'Member Start', actionName: 'Join the club' },
    });
  });
});
