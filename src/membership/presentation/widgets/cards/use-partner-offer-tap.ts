import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsPartnerOfferSource } from '@/core/services/analytics-partner-offer-source';
import { AnalyticsService } from '@/core/services/analytics-service';
import type { ContentfulPartnerOfferModel } from '@/membership/infrastructure/models/contentful-partner-offer-model';
import { NullableCustomerMemberModelExtension } from '@/membership/infrastructure/models/nullable-customer-member-model-extension';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { MembershipMemberDiscountScreen } from '@/membership/presentation/screens/member-discounts/membership-member-discount-screen';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { showDiscountsBottomSheet } from '../discounts-bottom-sheet';

/** The tap event of an offer card: the carousel's on the home screen, the list's on the partner-offers screen. */
export function trackPartnerOfferTap(
  analytics: Pick<AnalyticsService, 'trackEvent'>,
  source: AnalyticsPartnerOfferSource,
  offer: ContentfulPartnerOfferModel,
): void {
  if (source === AnalyticsPartnerOfferSource.homescreen) {
    void analytics.trackEvent(
      'homescreen',
      undefined,
      new AnalyticsEventPayload({ eventAction: 'offers click', actionName: `Offers : discount : ${offer.title}` }),
    );
  } else {
    void analytics.trackEvent(
      'partner offers',
      undefined,
      new AnalyticsEventPayload({ actionName: `discount : ${offer.title}` }),
    );
  }
}

/**
 * What a tap on an offer card does: after its event, a paying member gets the offer's page; anyone else (signed
 * out, member not loaded or failed, Guest Pass) the sheet that invites them to join.
 */
export function usePartnerOfferTap(): (
  offer: ContentfulPartnerOfferModel,
  source: AnalyticsPartnerOfferSource,
) => void {
  const membership = useCubit(MembershipCubit);
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  return (offer, source) => {
    const member = membership.state.memberOrNull;
    trackPartnerOfferTap(analytics, source, offer);
    if (NullableCustomerMemberModelExtension.isPaidMember(member)) {
      void navigator.push(MembershipMemberDiscountScreen.route(offer));
    } else {
      void showDiscountsBottomSheet(navigator, { offerTitle: offer.title, source });
    }
  };
}
