import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const VehicleLocationManuallyScreen = {
  page: (editing: boolean) => placeholderPage('VehicleLocationManuallyScreen', { editing }),
};
