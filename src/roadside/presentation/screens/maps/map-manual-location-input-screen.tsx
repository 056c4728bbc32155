import { placeholderPage } from '../roadside-placeholder-screen';
import type { TypeaheadSuggestionType } from './typeahead-suggestion-type';

// Until the screen is built, its page is the placeholder.
export const MapManualLocationInputScreen = {
  page: (type: TypeaheadSuggestionType) => placeholderPage('MapManualLocationInputScreen', { type }),
};
