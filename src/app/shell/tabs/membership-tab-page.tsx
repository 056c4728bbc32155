import { MembershipScreen } from '@/membership/api/membership-screen';

/** The Roadmere tab's page, loaded after the first screen. */
export function MembershipTabPage() {
  return <MembershipScreen />;
}
