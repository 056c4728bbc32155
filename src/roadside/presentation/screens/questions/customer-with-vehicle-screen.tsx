import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const CustomerWithVehicleScreen = {
  page: (title: string) => placeholderPage('CustomerWithVehicleScreen', { title }),
};
