import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const StopWhenRunningScreen = {
  page: (title: string) => placeholderPage('StopWhenRunningScreen', { title }),
};
