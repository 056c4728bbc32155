import type { RemoteResult } from '@/toolkit/remote-result';
import type { Search } from '../infrastructure/models/search';
import type { SearchSuggestionResults } from '../infrastructure/models/search-suggestion-results';
import type { SearchHistoryRepository } from '../infrastructure/repositories/search-history-repository';
import type { SearchRepository } from '../infrastructure/repositories/search-repository';

/** The vehicle search's one entry for its state holder: the search service and the recent searches. */
export class SearchFacadeService {
  constructor(
    private readonly searchRepository: SearchRepository,
    private readonly historyRepository: SearchHistoryRepository,
  ) {}

  searchVehicles(query: string, filters: Readonly<Record<string, string>>): Promise<RemoteResult<Search>> {
    return this.searchRepository.searchVehicles(query, filters);
  }

  fetchMoreSearchVehicles(query: string, filters: Readonly<Record<string, string>>, from: number): Promise<Search> {
    return this.searchRepository.fetchMoreSearchVehicles(query, filters, from);
  }

  searchVehicleSuggestions(query: string): Promise<RemoteResult<SearchSuggestionResults>> {
    return this.searchRepository.searchVehicleSuggestions(query);
  }

  getSearchHistory(): Promise<string | null> {
    return this.historyRepository.getSearchHistory();
  }

  updateHistory(term: string): Promise<void> {
    return this.historyRepository.updateHistory(term);
  }

  persistHistory(history: readonly string[]): Promise<boolean> {
    return this.historyRepository.persistHistory(history);
  }

  clearHistory(): Promise<boolean> {
    return this.historyRepository.clearHistory();
  }
}
