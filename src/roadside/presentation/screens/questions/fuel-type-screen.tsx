import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const FuelTypeScreen = {
  page: (title: string) => placeholderPage('FuelTypeScreen', { title }),
};
