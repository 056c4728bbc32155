import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const DamagedTireScreen = {
  page: (title: string) => placeholderPage('DamagedTireScreen', { title }),
};
