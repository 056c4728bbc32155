import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { membershipProductCodeText } from '@/membership/infrastructure/models/membership-product-code-enum';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { AnalyticsService } from '@/core/services/analytics-service';
import { Config } from '@/core/config/config';

/** Who is signed in and their plan; sign-in, a tracked view and the start of analytics as the shell does it. */
export function AnalyticsHarness() {
  const identity = useCubitState(useCubit(IdentityCubit), (state) => state.authenticationState);
  const member = useCubitState(useCubit(MembershipCubit), (state) => state.member);
  const identityApi = useDependency(IdentityApi);
  const analytics = useDependency(AnalyticsService);
  const config = useDependency(Config);

  const session = identity.status === 'authenticated' ? `Signed in as ${identity.user.uid ?? ''}` : 'Signed out';
  const plan = member.maybeMatch({
    success: (loaded) => `Plan: ${membershipProductCodeText(loaded?.productCode)}`,
    loading: () => 'Plan: loading',
    error: () => 'Plan: failed',
    orElse: () => 'Plan: none',
  });

  return (
    <main>
      <h1>Analytics harness</h1>
      <p data-testid="AnalyticsHarness-session">{session}</p>
      <p data-testid="AnalyticsHarness-plan">{plan}</p>
      {/* Sign-in opens the provider's page straight from the tap, before anything is awaited. */}
      <button type="button" onClick={() => void identityApi.login()}>
        Sign in
      </button>
      <button type="button" onClick={() => void analytics.trackView('harness : home', { page_type: 'harness' })}>
        Track view
      </button>
      <button type="button" onClick={() => void analytics.initialize(config.tealiumEnvironment)}>
        Start analytics
      </button>
    </main>
  );
}
