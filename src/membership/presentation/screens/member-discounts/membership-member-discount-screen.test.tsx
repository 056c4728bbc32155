import { fireEvent, screen, within } from '@testing-library/react';
import { recordedLogs } from '@/identity/testing/identity-test-kit';
import type { ContentfulPartnerOfferModel } from '@/membership/infrastructure/models/contentful-partner-offer-model';
import { bareOffer, offer, renderPartnerOffers } from '@/membership/testing/partner-offers-test-kit';
import { settle } from '@/widgets/testing/view-test-kit';
import { MembershipMemberDiscountScreen } from './membership-member-discount-screen';

async function openOffer(shown: ContentfulPartnerOfferModel) {
  const app = await renderPartnerOffers(<MembershipMemberDiscountScreen offer={shown} />);
  await screen.findByTestId('MembershipMemberDiscountScreen');
  return app;
}

const visit = () => screen.queryByRole('button', { name: 'Visit website to redeem' });

describe('MembershipMemberDiscountScreen', () => {
  it("shows the partner's name, the cover, the trimmed texts, sends its view once, and follows the link", async () => {
    const app = await openOffer(offer('Brightline'));
    expect(screen.getByText('Brightline Partner')).toBeInTheDocument();
    expect(screen.getByTestId('MemberDiscountCover').querySelector('img')!.src).toMatch(
      /^https:\/\/images\.test\/brightline-background\.png\?h=\d+&w=\d+&fit=fill$/,
    );
    const texts = screen.getByTestId('MemberDiscountDetail-texts');
    expect(within(texts).getByRole('heading', { name: 'Brightline offer' })).toBeInTheDocument();
    expect(within(texts).getByText('Brightline description')).toBeInTheDocument();
    expect(within(texts).getByText('Code BRIGHTLINE')).toBeInTheDocument();
    expect(app.calls).toEqual([{ type: 'view', name: 'partner offers : Brightline offer', payload: undefined }]);

    fireEvent.click(visit()!);
    await settle();
    expect(app.calls.at(-1)).toEqual({
      type: 'event',
      name: 'partner offers : Brightline offer',
      payload: undefined,
      analyticsPayload: expect.objectContaining({ actionName: 'follow offer' }),
    });
    expect(app.links.opened).toEqual([{ url: 'https://partners.test/brightline', mode: 'platformDefault' }]);
  });

  it.each([
    ['no link', bareOffer('Drive')],
    ['an empty link', offer('Drive', { url: '' })],
  ])('has no footer button for an offer with %s', async (_, shown) => {
    await openOffer(shown);
    expect(visit()).toBeNull();
  });

  it('holds the title alone for an offer without description and redemption hint', async () => {
    await openOffer(bareOffer('Drive'));
    expect(screen.getByTestId('MemberDiscountDetail-texts').textContent).toBe('Drive offer');
  });

  it('opens nothing for a "javascript:" link, and logs it', async () => {
    const logs = recordedLogs();
    try {
      const app = await openOffer(offer('Evil', { url: 'javascript:alert(1)' }));
      fireEvent.click(visit()!);
      await settle();
      expect(app.links.opened).toEqual([]);
      expect(logs.errors.map(String)).toEqual(['Error: Unable to launch link: javascript:alert(1)']);
    } finally {
      logs.stop();
    }
  });
});
