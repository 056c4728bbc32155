import { PlainTabPage } from './plain-tab-page';

/** The Roadside tab's page, loaded after the first screen. */
export function RoadsideTabPage() {
  return <PlainTabPage label="Roadside" testId="RoadsideTabPage" />;
}
