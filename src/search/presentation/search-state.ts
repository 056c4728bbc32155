import { RemoteResult } from '@/toolkit/remote-result';
import type { Search } from '../infrastructure/models/search';
import { noSelectedFilters, type SearchSelectedFilters } from '../infrastructure/models/search-selected-filters';
import type { SearchSuggestionResults } from '../infrastructure/models/search-suggestion-results';

export interface SearchStateFields {
  readonly vehicleSearch: RemoteResult<Search>;
  readonly vehicleSearchSuggestionResults: RemoteResult<SearchSuggestionResults>;
  /** Always a success: the recent searches as stored, joined with ",". */
  readonly searchHistory: RemoteResult<string>;
  readonly selectedFilters: SearchSelectedFilters;
}

/** The vehicle search as the search screens show it. Equal when all four fields are. */
export class SearchState implements SearchStateFields {
  readonly vehicleSearch: RemoteResult<Search>;
  readonly vehicleSearchSuggestionResults: RemoteResult<SearchSuggestionResults>;
  readonly searchHistory: RemoteResult<string>;
  readonly selectedFilters: SearchSelectedFilters;

  constructor(fields: SearchStateFields) {
    this.vehicleSearch = fields.vehicleSearch;
    this.vehicleSearchSuggestionResults = fields.vehicleSearchSuggestionResults;
    this.searchHistory = fields.searchHistory;
    this.selectedFilters = fields.selectedFilters;
  }

  static initial(): SearchState {
    return new SearchState({
      vehicleSearch: RemoteResult.initial(),
      vehicleSearchSuggestionResults: RemoteResult.initial(),
      searchHistory: RemoteResult.success(''),
      selectedFilters: noSelectedFilters,
    });
  }

  /** Fields left out (or given as undefined) are kept: none of them can be set back to none. */
  copyWith(fields: Partial<SearchStateFields>): SearchState {
    return new SearchState({
      vehicleSearch: fields.vehicleSearch ?? this.vehicleSearch,
      vehicleSearchSuggestionResults: fields.vehicleSearchSuggestionResults ?? this.vehicleSearchSuggestionResults,
      searchHistory: fields.searchHistory ?? this.searchHistory,
      selectedFilters: fields.selectedFilters ?? this.selectedFilters,
    });
  }
}
