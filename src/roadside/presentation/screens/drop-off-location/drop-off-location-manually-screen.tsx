import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const DropOffLocationManuallyScreen = {
  page: (editing: boolean) => placeholderPage('DropOffLocationManuallyScreen', { editing }),
};
