import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const SpareTireScreen = {
  page: (title: string) => placeholderPage('SpareTireScreen', { title }),
};
