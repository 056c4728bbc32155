import { act, fireEvent, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { MembershipDiscountPartnerCarousel } from '@/membership/api/partner-offers';
import { bareOffer, offer, renderPartnerOffers } from '@/membership/testing/partner-offers-test-kit';
import { RemoteResult } from '@/toolkit/remote-result';

async function openCarousel() {
  const app = await renderPartnerOffers(
    <Suspense fallback={<p>Loading the carousel</p>}>
      <MembershipDiscountPartnerCarousel />
    </Suspense>,
  );
  await screen.findByTestId('MembershipDiscountPartnerCarousel');
  return app;
}

const card = (index: number) => screen.getByTestId(`MembershipMemberDiscountCard-${index}`);

describe('MembershipDiscountPartnerCarousel', () => {
  it('shows two skeleton cards until the featured offers are there, then one card per offer in order', async () => {
    const app = await openCarousel();
    expect(screen.getAllByTestId('FeaturedCardSkeleton')).toHaveLength(2);
    act(() => void app.discounts.getFeaturedPartnerOffers());
    expect(screen.getAllByTestId('FeaturedCardSkeleton')).toHaveLength(2);

    await app.offers.answer(RemoteResult.success([offer('Coker'), bareOffer('Drive')]));
    expect(screen.queryByTestId('FeaturedCardSkeleton')).toBeNull();
    expect(card(0)).toHaveTextContent('Coker chip');
    expect(card(0)).toHaveTextContent('Coker description');
    // The pictures at their plain addresses.
    expect([...card(0).querySelectorAll('img')].map((img) => img.src)).toEqual([
      'https://images.test/coker-background.png',
      'https://images.test/coker-logo.png',
    ]);
    expect(card(1).textContent).toBe('');
  });

  it('shows an empty carousel for no offers', async () => {
    const app = await openCarousel();
    act(() => void app.discounts.getFeaturedPartnerOffers());
    await app.offers.answer(RemoteResult.success([]));
    const carousel = screen.getByTestId('MembershipDiscountPartnerCarousel');
    expect(carousel.querySelectorAll('[data-part="carousel-card"]')).toHaveLength(0);
  });

  it('shows "No offers available" for a failed list', async () => {
    const app = await openCarousel();
    act(() => void app.discounts.getFeaturedPartnerOffers());
    await app.offers.answer(RemoteResult.error(new Error('content down')));
    expect(screen.getByText('No offers available')).toBeInTheDocument();
    expect(screen.queryByTestId('MembershipDiscountPartnerCarousel')).toBeNull();
  });

  it('sends the home event for a tap and opens the join sheet for a signed-out user', async () => {
    const app = await openCarousel();
    act(() => void app.discounts.getFeaturedPartnerOffers());
    await app.offers.answer(RemoteResult.success([offer('Coker')]));
    fireEvent.click(card(0));

    const sheet = await screen.findByTestId('QorBottomSheet-PartnerOffer');
    expect(within(sheet).getByRole('button', { name: 'Join the club' })).toHaveStyle({ paddingTop: '17px' });
    expect(within(sheet).getByRole('button', { name: 'Log in' })).toBeInTheDocument();
    expect(app.calls).toEqual([
      {
        type: 'event',
        name: 'homescreen',
        payload: undefined,
        analyticsPayload: expect.objectContaining({
          eventAction: 'offers click',
          actionName: 'Offers : discount : Coker offer',
        }),
      },
      { type: 'view', name: 'homescreen : partner offer : Coker offer modal', payload: undefined },
    ]);
  });
});
