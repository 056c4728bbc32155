import { useEffect, useRef } from 'react';
import { AnalyticsConstants } from '@/core/services/analytics-constants';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import type { AnalyticsPartnerOfferSource } from '@/core/services/analytics-partner-offer-source';
import { AnalyticsService } from '@/core/services/analytics-service';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { BottomSheetButtonSize } from '@/design_system/widgets/sheet/bottom-sheet-button-size';
import { QorBottomSheet } from '@/design_system/widgets/sheet/qor-bottom-sheet';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { IdentityApi, type IdentityUserModel } from '@/identity/api/identity-api';
import { AuthenticationStatus, IdentityCubit, IdentityState } from '@/identity/api/identity-session';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { NullableCustomerMemberModelExtension } from '@/membership/infrastructure/models/nullable-customer-member-model-extension';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { MembershipPurchaseFlow } from '@/membership/presentation/purchase-flow/membership-purchase-flow';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { ModalSheetRoute } from '@/toolkit/navigator/modal-sheet-route';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useRoute } from '@/toolkit/navigator/use-route';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { RiveAnimationView } from '@/widgets/animation/rive-animation-view';
import { MembershipError } from './membership-error';
import styles from './discounts-bottom-sheet.module.css';

export interface DiscountsBottomSheetProps {
  readonly offerTitle: string;
  readonly source: AnalyticsPartnerOfferSource;
}

/** Opens the join sheet over the current page; settles when it closes. */
export async function showDiscountsBottomSheet(navigator: Navigator, props: DiscountsBottomSheetProps): Promise<void> {
  await navigator.push(
    new ModalSheetRoute<void>({
      builder: () => <DiscountsBottomSheet {...props} />,
      topRadius: 24,
      settings: { name: 'DiscountsBottomSheet' },
    }),
  );
}

/**
 * The sheet for anyone but a paying member who taps an offer: a spinner while the sign-in or the member is
 * loading, the error panel when the signed-in user's member failed to load, else the invitation to join. It
 * follows the sign-in and member states while it is open; it never starts a member fetch of its own.
 */
export function DiscountsBottomSheet({ offerTitle, source }: DiscountsBottomSheetProps) {
  const identity = useCubit(IdentityCubit);
  const membership = useCubit(MembershipCubit);
  const status = useCubitState(identity, (state) => state.authenticationState.status);
  const user = useCubitState(identity, IdentityState.userOf);
  const member = useCubitState(membership, (state) => state.member);

  let sheet;
  if (status === AuthenticationStatus.loading || member.isLoading()) {
    sheet = (
      <QorBottomSheet
        showGrabBar
        safeAreaTop
        content={
          <div className={styles.loading}>
            <QorLoadingIcon testId="DiscountsBottomSheet-loading" />
          </div>
        }
      />
    );
  } else if (user && member.isError()) {
    sheet = (
      <QorBottomSheet
        showGrabBar
        safeAreaTop
        content={<MembershipError onRefresh={() => void membership.getMember(user)} />}
      />
    );
  } else {
    sheet = <DiscountBottomSheet user={user} member={member.valueOrNull()} offerTitle={offerTitle} source={source} />;
  }
  return <div data-testid="QorBottomSheet-PartnerOffer">{sheet}</div>;
}

interface DiscountBottomSheetProps extends DiscountsBottomSheetProps {
  readonly user: IdentityUserModel | undefined;
  readonly member: CustomerMemberModel | null;
}

function DiscountBottomSheet({ user, member, offerTitle, source }: DiscountBottomSheetProps) {
  const analytics = useDependency(AnalyticsService);
  const identityApi = useDependency(IdentityApi);
  const navigator = useNavigator();
  const route = useRoute();
  const label = AnalyticsConstants.getPartnerOfferLabel(source, offerTitle);
  const paid = NullableCustomerMemberModelExtension.isPaidMember(member);

  // A sign-in from the sheet that finds a paying member: the sheet takes its own route away, once.
  const closed = useRef(false);
  useEffect(() => {
    if (!paid || closed.current) return;
    closed.current = true;
    navigator.removeRoute(route);
  }, [paid, navigator, route]);

  // Once per sign-in and member shown, not per render.
  const shownFor = useRef<{ readonly user: unknown; readonly member: unknown }>(undefined);
  useEffect(() => {
    if (paid || (shownFor.current?.user === user && shownFor.current?.member === member)) return;
    shownFor.current = { user, member };
    void analytics.trackView(label);
  }, [paid, user, member, label, analytics]);

  const join = async () => {
    void analytics.trackEvent(
      label,
      undefined,
      new AnalyticsEventPayload({ eventName: 'Member Start', actionName: 'Join the club' }),
    );
    navigator.removeRoute(route);
    await navigator.push(MembershipPurchaseFlow.route());
  };
  const logIn = () => {
    void analytics.trackEvent(label, undefined, new AnalyticsEventPayload({ actionName: 'Log in' }));
    // Straight from the tap: on the web the sign-in opens a window.
    void identityApi.login();
  };

  return (
    <QorBottomSheet
      title="Exclusive partner offers"
      showGrabBar
      safeAreaTop
      primaryLabel="Join the club"
      onPrimaryPressed={() => void join()}
      primaryButtonSize={user ? BottomSheetButtonSize.large : BottomSheetButtonSize.medium}
      {...(user ? {} : { secondaryLabel: 'Log in', onSecondaryPressed: logIn })}
      content={
        <div className={styles.content}>
          <div className={styles.animation}>
            <RiveAnimationView path="assets/animations/tvl-benefits.riv" artboardName="offers" />
          </div>
          <QorText text="Get vantrel pricing on parts and tools, tires, apparel and more." style={QorTextStyle.body} />
        </div>
      }
    />
  );
}
