import { useVirtualizer } from '@tanstack/react-virtual';
import { use, useRef } from 'react';
import { AnalyticsPartnerOfferSource } from '@/core/services/analytics-partner-offer-source';
import { AnalyticsService } from '@/core/services/analytics-service';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { MemberDiscountCubitKey } from '@/membership/api/member-discount-cubit-key';
import type { ContentfulPartnerOfferModel } from '@/membership/infrastructure/models/contentful-partner-offer-model';
import type { MemberDiscountCubit } from '@/membership/presentation/member-discount-cubit';
import { FeaturedCardSkeleton } from '@/membership/presentation/widgets/cards/featured-card-skeleton';
import { MembershipMemberDiscountCard } from '@/membership/presentation/widgets/cards/membership-member-discount-card';
import { JoinTheClubCard } from '@/membership/presentation/widgets/join-the-club-card';
import { MembershipError } from '@/membership/presentation/widgets/membership-error';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import styles from './member-discounts.module.css';

export const partnerOffersErrorText = 'Failed to load partner offers. Please try again.';

/** The partner-offers screen's page: it asks for the full list as it opens; a list that loaded is not asked again. */
export default function MemberDiscounts() {
  return <BaseScreen title="Partner Offers" body={<MemberDiscountsBody />} testId="MemberDiscountsScreen" />;
}

function MemberDiscountsBody() {
  const cubit = use(useDependency(MemberDiscountCubitKey));
  const analytics = useDependency(AnalyticsService);
  useOnAppear(() => {
    void cubit.getPartnerOffers();
    void analytics.trackView('partner offers');
  });
  const offers = useCubitState(cubit, (state) => state.partnerOffers);
  return offers.match({
    initial: () => null,
    loading: () => <MemberDiscountListLoading />,
    error: () => <MemberDiscountListError cubit={cubit} />,
    success: (list) => <MemberDiscountListSuccess offers={list} />,
  });
}

function MemberDiscountListLoading() {
  return (
    <div className={styles.loading} data-testid="MemberDiscountListLoading">
      <FeaturedCardSkeleton />
      <FeaturedCardSkeleton />
    </div>
  );
}

function MemberDiscountListError({ cubit }: { readonly cubit: MemberDiscountCubit }) {
  return <MembershipError message={partnerOffersErrorText} onRefresh={() => void cubit.getPartnerOffers()} />;
}

/** The join card, then one card per offer; only the rows near the view are drawn. */
function MemberDiscountListSuccess({ offers }: { readonly offers: readonly ContentfulPartnerOfferModel[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The compiler leaves this view unmemoized: the virtualizer's answers change with every scroll.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: offers.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (i === 0 ? 0 : 340),
    overscan: 2,
    useFlushSync: false,
  });

  return (
    <div ref={scroller} className={styles.list} data-testid="MemberDiscountsScreen-list">
      <div className={styles.items} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.item}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {row.index === 0 ? (
              <JoinTheClubCard />
            ) : (
              <div className={row.index === offers.length ? `${styles.card} ${styles.last}` : styles.card}>
                <MembershipMemberDiscountCard
                  offer={offers[row.index - 1]!}
                  index={row.index - 1}
                  source={AnalyticsPartnerOfferSource.partnerOffer}
                />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
