import { MembershipTab } from '@/membership/api/membership-tab';

/** The Roadmere tab's page, loaded after the first screen. */
export function MembershipTabPage() {
  return <MembershipTab />;
}
