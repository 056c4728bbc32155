import { Config } from '@/core/config/config';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { Strings } from '@/core/strings/strings';
import { IdentityApi } from '@/identity/api/identity-api';
import { GradientSliverAppBar } from '@/design_system/widgets/appbar/gradient-sliver-app-bar';
import { useDependency } from '@/toolkit/container/use-dependency';
import { CustomScrollView } from '@/toolkit/scroll/custom-scroll-view';
import type { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { QuoteOffer } from './no-policies';
import styles from './insurance-screen.module.css';

/** Asks to log in, and offers a quote. */
export function UnauthenticatedInsuranceScreen({ scrollController }: { readonly scrollController: ScrollController }) {
  const analytics = useDependency(AnalyticsService);
  const identityApi = useDependency(IdentityApi);
  const config = useDependency(Config);
  const logIn = () => {
    void analytics.trackEvent('insurance', undefined, new AnalyticsEventPayload({ actionName: 'Log in' }));
    // Straight from the tap: on the web the sign-in opens a window.
    void identityApi.login();
  };
  return (
    <div className={styles.page} data-testid="UnauthenticatedInsuranceScreen">
      <CustomScrollView controller={scrollController}>
        <GradientSliverAppBar
          height={300}
          title={Strings.insurance.title}
          text={Strings.insurance.signedOutMessage}
          buttonLabel="Log in"
          onPressed={logIn}
        />
        <div className={styles.content}>
          <QuoteOffer config={config} />
        </div>
      </CustomScrollView>
    </div>
  );
}
