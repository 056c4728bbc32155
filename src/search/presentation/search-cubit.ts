import { Cubit } from '@/toolkit/cubit';
import { clock } from '@/toolkit/clock';
import { equals } from '@/toolkit/model/value-equality';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { RemoteResult } from '@/toolkit/remote-result';
import type { SearchFacadeService } from '../application/search-facade-service';
import { FilterQuery } from '../infrastructure/extensions/filter-query';
import { endCursor, type Search } from '../infrastructure/models/search';
import {
  noSelectedFilters,
  searchSelectedFiltersText,
  type SearchSelectedFilters,
} from '../infrastructure/models/search-selected-filters';
import { SearchState, type SearchStateFields } from './search-state';

/**
 * The app-wide state holder of the vehicle search: results with their facets, suggestions, recent searches and
 * the selected filters. Each answer is applied to the state current when it arrives, and a late one is dropped:
 * suggestions of an older request or from before `clearSearchSuggestions`, a first page older than the newest,
 * a further page once a new first page has started.
 */
export class SearchCubit extends Cubit<SearchState> {
  /** The selected filters of the last search `executeSearch` ran; none at first and after `clearFilters`. */
  lastFilters: SearchSelectedFilters | undefined;
  /** The key of the last search `executeSearch` ran; the results list keeps its scroll position under it. */
  cacheKey: string | undefined;

  #lastQuery: string | undefined;
  #suggestionsRequest = 0;
  #firstPageRequest = 0;

  constructor(private readonly facade: Pick<SearchFacadeService, keyof SearchFacadeService>) {
    super(SearchState.initial());
  }

  async getSearchHistory(): Promise<void> {
    const stored = await this.facade.getSearchHistory();
    this.#emit({ searchHistory: RemoteResult.success(stored ?? '') });
  }

  async updateHistory(term: string): Promise<void> {
    await this.facade.updateHistory(term);
    await this.getSearchHistory();
  }

  /** Shows an empty history even when the storage kept the entry. */
  async clearHistory(): Promise<void> {
    await this.facade.clearHistory();
    this.#emit({ searchHistory: RemoteResult.success('') });
  }

  async persistHistory(history: readonly string[]): Promise<void> {
    await this.facade.persistHistory(history);
    await this.getSearchHistory();
  }

  /** No loading state and no waiting of its own: the search page debounces the typing. */
  async searchVehicleSuggestions(text: string): Promise<void> {
    const request = ++this.#suggestionsRequest;
    const suggestions = await this.facade.searchVehicleSuggestions(text);
    if (request !== this.#suggestionsRequest) return;
    this.#emit({ vehicleSearchSuggestionResults: suggestions });
  }

  clearSearchSuggestions(): void {
    this.#suggestionsRequest += 1;
    this.#emit({ vehicleSearchSuggestionResults: RemoteResult.initial() });
  }

  /** Also forgets the last search's filters, so that the next `executeSearch` runs. */
  clearFilters(): void {
    this.lastFilters = undefined;
    this.#emit({ selectedFilters: noSelectedFilters });
  }

  setFilters(filters: SearchSelectedFilters): void {
    this.#emit({ selectedFilters: withoutAbsent<SearchSelectedFilters>(filters) });
  }

  /** True when `filters` differ from the selected ones; none always differs. */
  checkFilterChange(filters: SearchSelectedFilters | undefined): boolean {
    return filters === undefined || !equals(filters, this.state.selectedFilters);
  }

  getCacheKey(query: string): string {
    return `${query}${searchSelectedFiltersText(this.state.selectedFilters)}${clock.nowMs()}`;
  }

  /**
   * A first-page search, recorded in the recent searches, when the selected filters or the query differ from
   * those of the last search this ran; otherwise nothing. `cacheKey` is renewed before the first wait.
   */
  async executeSearch(query: string): Promise<void> {
    if (!this.checkFilterChange(this.lastFilters) && query === this.#lastQuery) return;
    this.lastFilters = this.state.selectedFilters;
    this.#lastQuery = query;
    this.cacheKey = this.getCacheKey(query);
    await this.updateHistory(query);
    await this.searchVehiclesByMatch(query);
  }

  /** A first-page search with the selected filters; the recent searches are left alone. */
  async searchVehiclesByMatch(query: string): Promise<void> {
    const request = ++this.#firstPageRequest;
    this.#emit({ vehicleSearch: RemoteResult.loading() });
    const result = await this.facade.searchVehicles(query, FilterQuery.toQuery(this.state.selectedFilters));
    if (request !== this.#firstPageRequest) return;
    this.#emit({ vehicleSearch: result });
  }

  /**
   * Appends the page at `from` to the shown result, keeping its facets and total. Ignored while the shown result
   * is fetching more, once it holds every match (or the service gave no total), and when `from` is not where the
   * shown result ends. Without a shown result the fetched page becomes the result. A failure replaces the result
   * by an error without details.
   */
  async fetchMoreSearchVehicles(query: string, from: number): Promise<void> {
    const shown = this.state.vehicleSearch.valueOrNull();
    if (shown && !this.#canFetchMore(shown, from)) return;
    const filters = FilterQuery.toQuery(this.state.selectedFilters);
    const firstPage = this.#firstPageRequest;
    this.#emit({
      vehicleSearch: shown ? RemoteResult.success({ ...shown, isFetchingMore: true }) : RemoteResult.loading(),
    });
    let vehicleSearch: RemoteResult<Search>;
    try {
      const page = await this.facade.fetchMoreSearchVehicles(query, filters, from);
      vehicleSearch = RemoteResult.success(
        shown
          ? { ...shown, vehicles: [...(shown.vehicles ?? []), ...(page.vehicles ?? [])], isFetchingMore: false }
          : page,
      );
    } catch {
      vehicleSearch = RemoteResult.error(undefined);
    }
    if (firstPage !== this.#firstPageRequest) return;
    this.#emit({ vehicleSearch });
  }

  #canFetchMore(shown: Search, from: number): boolean {
    if (shown.isFetchingMore) return false;
    const loaded = endCursor(shown) ?? 0;
    if (shown.totalResultCount === undefined || loaded >= shown.totalResultCount) return false;
    return from === endCursor(shown);
  }

  #emit(fields: Partial<SearchStateFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(fields));
  }
}
