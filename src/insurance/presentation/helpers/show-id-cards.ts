import type { AnalyticsService } from '@/core/services/analytics-service';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { viewIdCardScreenRoute } from '../screens/view-id-card-route';

/** Opens the policy's ID cards under the insured's name; settles when they are closed. */
export async function showIdCards(navigator: Navigator, analytics: AnalyticsService, policy: PolicyModel) {
  void analytics.trackEvent('insurance : overview', { event_name: 'view id card' });
  await navigator.push(viewIdCardScreenRoute(policy, policy.name));
}
