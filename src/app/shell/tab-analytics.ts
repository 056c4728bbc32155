import { lumberdash } from '@/core/logging/lumberdash';
import { AnalyticsEventPayload } from '@/core/services/analytics-event-payload';
import { AnalyticsService } from '@/core/services/analytics-service';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { IdentityState } from '@/identity/presentation/identity-state';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import type { Lookup } from '@/toolkit/container/registration';
import { CorvathAppTab } from '@/widgets/app-shell/corvath-app-tabs';
import { roadsideTabViewLabel } from './roadside-tab-facts';

// Loaded with the first tab switch.

/** The event is named after the tab left. */
const eventOfTabLeft: Readonly<Record<CorvathAppTab, string>> = {
  [CorvathAppTab.home]: 'homepage',
  [CorvathAppTab.insurance]: 'insurance',
  [CorvathAppTab.membership]: 'roadmere',
  [CorvathAppTab.roadside]: 'roadside',
};

/** The action name and the view of the tab entered. */
const tabEntered: Readonly<Record<CorvathAppTab, readonly [actionName: string, view: string]>> = {
  [CorvathAppTab.home]: ['nav bar : home', 'homescreen'],
  [CorvathAppTab.insurance]: ['nav bar : insurance', 'insurance'],
  [CorvathAppTab.membership]: ['nav bar : roadmere', 'roadmere'],
  [CorvathAppTab.roadside]: ['nav bar : roadside', 'roadside'],
};

/**
 * Records a switch from `left` to `entered`: entering Roadside first records the roadside view for the user's
 * membership and job; then the event of the tab left and the view of the tab entered. Resolves once the calls are
 * made (analytics sends them in that order); a roadside view that cannot be recorded is left out.
 */
export async function recordTabSwitch(lookup: Lookup, left: CorvathAppTab, entered: CorvathAppTab): Promise<void> {
  const analytics = lookup(AnalyticsService);
  if (entered === CorvathAppTab.roadside) {
    await recordRoadsideView(lookup).catch((error: unknown) =>
      lumberdash.logMessage(`Roadside view not recorded: ${String(error)}`),
    );
  }
  const [actionName, view] = tabEntered[entered];
  void analytics.trackEvent(
    eventOfTabLeft[left],
    undefined,
    new AnalyticsEventPayload({ eventAction: 'nav bar click', actionName }),
  );
  void analytics.trackView(view);
}

async function recordRoadsideView(lookup: Lookup): Promise<void> {
  const member = lookup(MembershipCubit).state.memberOrNull;
  const signedIn = IdentityState.userOf(lookup(IdentityCubit).state) !== undefined;
  const [facade, roadside] = await Promise.all([
    lookup(RoadsideKeys.roadsideFacadeService),
    lookup(RoadsideKeys.roadsideCubit),
  ]);
  const label = roadsideTabViewLabel({ member, signedIn, activeJob: roadside.state.activeJob });
  void facade.track(undefined, label, { includeServiceType: false });
}
