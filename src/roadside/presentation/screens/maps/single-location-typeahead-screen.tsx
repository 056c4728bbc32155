import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const SingleLocationTypeaheadScreen = {
  page: () => placeholderPage('SingleLocationTypeaheadScreen', undefined, { kind: 'bottomSheetPage' }),
};
