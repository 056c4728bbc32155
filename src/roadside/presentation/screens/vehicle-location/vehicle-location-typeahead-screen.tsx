import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const VehicleLocationTypeaheadScreen = {
  page: (editing: boolean) => placeholderPage('VehicleLocationTypeaheadScreen', { editing }),
};
