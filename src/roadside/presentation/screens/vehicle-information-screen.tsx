import { placeholderPage } from './roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const VehicleInformationScreen = {
  page: (editing: boolean) => placeholderPage('VehicleInformationScreen', { editing }),
};
