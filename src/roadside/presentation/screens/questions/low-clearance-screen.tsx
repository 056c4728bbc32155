import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const LowClearanceScreen = {
  page: (title: string) => placeholderPage('LowClearanceScreen', { title }),
};
