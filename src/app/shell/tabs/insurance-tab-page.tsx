import { PlainTabPage } from './plain-tab-page';

/** The Insurance tab's page, loaded after the first screen. */
export function InsuranceTabPage() {
  return <PlainTabPage label="Insurance" testId="InsuranceTabPage" />;
}
