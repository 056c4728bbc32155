import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const DrivableAfterWinchScreen = {
  page: (title: string) => placeholderPage('DrivableAfterWinchScreen', { title }),
};
