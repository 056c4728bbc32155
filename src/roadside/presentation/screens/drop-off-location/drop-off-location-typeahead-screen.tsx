import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const DropOffLocationTypeaheadScreen = {
  page: (editing: boolean) => placeholderPage('DropOffLocationTypeaheadScreen', { editing }),
};
