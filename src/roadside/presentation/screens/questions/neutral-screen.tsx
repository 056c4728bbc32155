import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const NeutralScreen = {
  page: (title: string) => placeholderPage('NeutralScreen', { title }),
};
