import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const LocationTypeScreen = {
  page: (editing: boolean) => placeholderPage('LocationTypeScreen', { editing }),
};
