import logo from '@/membership/assets/images/roadmere_logo_dark.png';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit, IdentityState } from '@/identity/api/identity-session';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { MembershipPurchaseFlow } from '@/membership/presentation/purchase-flow/membership-purchase-flow';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useCubitState } from '@/toolkit/use-cubit-state';
import styles from './join-the-club-card.module.css';

/** Invites signed-out users and members who should be promoted to join; nothing for anyone else. */
export function JoinTheClubCard() {
  const signedIn = useCubitState(useCubit(IdentityCubit), (state) => IdentityState.userOf(state) !== undefined);
  const promote = useCubitState(useCubit(MembershipCubit), (state) => state.shouldPromoteMembership);
  const analytics = useDependency(AnalyticsService);
  const identityApi = useDependency(IdentityApi);
  const navigator = useNavigator();
  if (signedIn && !promote) return null;

  const join = () => {
    void analytics.trackEvent(
      'partner offers',
      undefined,
      new AnalyticsEventPayload({ eventName: 'Member Start', actionName: 'Join the club' }),
    );
    void navigator.push(MembershipPurchaseFlow.route());
  };
  const logIn = () => {
    void analytics.trackEvent('partner offers', undefined, new AnalyticsEventPayload({ actionName: 'Log in' }));
    // Straight from the tap: on the web the sign-in opens a window.
    void identityApi.login();
  };
  return (
    <section className={styles.card} data-testid="JoinTheClubCard">
      <img className={styles.logo} src={logo} alt="Roadmere" />
      <p className={styles.text} style={textStyleCss(QorTextStyle.body)}>
        Get vantrel pricing that covers the cost of membership.
      </p>
      <SolidButton.medium label="Join the club" onPressed={join} />
      {!signedIn && (
        <div className={styles.login}>
          <span style={textStyleCss(QorTextStyle.body.withLightText)}>Already a member?</span>
          <QorTextButton.medium label="Log in" color={QorColors.blue.primary} onPressed={logIn} />
        </div>
      )}
    </section>
  );
}
