import flatbed from '@/roadside/assets/images/flatbed.webp';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { ActionCard } from '@/design_system/widgets/card/action-card';
import { ActionCardInfo } from '@/design_system/widgets/card/action-card-info';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { IdentityApi, type IdentityUserModel } from '@/identity/api/identity-api';
import { MembershipPurchaseFlow, TvlBenefitsCarouselScreen } from '@/membership/api/membership-routes';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import styles from './service-selection-screen.module.css';

const bullets = [
  '$100 of emergency services covered',
  '100 miles of towing included',
  'Unlimited service requests',
  'Lock-outs, jump-starts, fuel delivery',
  'Tire change, winch-out and more',
];
const titleStyle = QorTextStyle.bodyLead;

export interface NonPaidMemberProps {
  /** None for a visitor, who is also offered "Log in". */
  readonly user?: IdentityUserModel;
}

/** The club's roadside offer for those without a paid plan. */
export function NonPaidMember({ user }: NonPaidMemberProps) {
  const analytics = useDependency(AnalyticsService);
  const identityApi = useDependency(IdentityApi);
  const navigator = useNavigator();
  const trackEvent = (payload: AnalyticsEventPayload) => void analytics.trackEvent('roadside', undefined, payload);

  const learnMore = async () => {
    trackEvent(new AnalyticsEventPayload({ actionName: 'Learn more' }));
    await navigator.push(TvlBenefitsCarouselScreen.route());
  };
  const joinNow = async () => {
    trackEvent(new AnalyticsEventPayload({ eventName: 'Member Start', actionName: 'Join the club' }));
    await navigator.push(MembershipPurchaseFlow.route());
  };
  const logIn = () => {
    trackEvent(new AnalyticsEventPayload({ actionName: 'Log in' }));
    // Sign-in opens its window from the tap itself: nothing is awaited before it.
    void identityApi.login();
  };

  return (
    <div className={styles.list} data-testid="NonPaidMember">
      <ActionCard
        imageAsset={flatbed}
        imageScale={1}
        content={
          <>
            <ActionCardInfo
              bullets={bullets}
              title={
                <p style={{ margin: 0, ...textStyleCss(titleStyle) }}>
                  Get 24/7 premium roadside service and towing. Just{' '}
                  <GradientMask.text gradient={qorBrandLinearGradient} style={titleStyle} text="$70/year" />.
                </p>
              }
            />
            <div className={styles.buttons}>
              <BasicButton.medium label="Learn more" stretched onPressed={() => void learnMore()} />
              <SolidButton.medium label="Join now" onPressed={() => void joinNow()} />
            </div>
          </>
        }
      />
      {!user && (
        <div className={styles.signIn}>
          <QorText text="Already a member?" style={QorTextStyle.body.copyWith({ color: QorColors.ink[700] })} />
          <QorTextButton.medium label="Log in" color={QorColors.ink.primary} onPressed={logIn} />
        </div>
      )}
    </div>
  );
}
