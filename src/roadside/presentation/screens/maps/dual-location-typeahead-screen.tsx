import { placeholderPage } from '../roadside-placeholder-screen';

// Until the screen is built, its page is the placeholder.
export const DualLocationTypeaheadScreen = {
  page: () => placeholderPage('DualLocationTypeaheadScreen', undefined, { kind: 'bottomSheetPage' }),
};
