import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const DualLocationConfirmationScreen = {
  page: (editing: boolean) => placeholderPage('DualLocationConfirmationScreen', { editing }),
};
