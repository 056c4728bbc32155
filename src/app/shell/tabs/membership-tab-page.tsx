import { PlainTabPage } from './plain-tab-page';

/** The Roadmere tab's page, loaded after the first screen. */
export function MembershipTabPage() {
  return <PlainTabPage label="Roadmere" testId="MembershipTabPage" />;
}
