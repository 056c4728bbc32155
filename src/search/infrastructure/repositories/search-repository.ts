/*
 * Passes vehicle searches and suggestion requests on to the remote data provider, choosing offset
 * and page size. First pages and suggestions run inside `guard` and come back as a `RemoteResult`;
 * a further page is a bare promise that may reject.
 */
import { guard, type RemoteResult } from '@/toolkit/remote-result';
import type { SearchRemoteDataProvider } from '../data-sources/search-remote-data-provider';
import type { Search } from '../models/search';
import type { SearchSuggestionResults } from '../models/search-suggestion-results';

/**
 * With full pages the offsets run 25, 35, 45.
 */
export const firstPageSize = 25;
export const furtherPageSize = 10;

export class SearchRepository {
  constructor(private readonly remote: SearchRemoteDataProvider) {}

  searchVehicles(query: string, filters: Readonly<Record<string, string>>): Promise<RemoteResult<Search>> {
    // A first page has no offset, hence null.
    return guard(() => this.remote.searchVehicles(query, filters, null, firstPageSize));
  }

  /** Unguarded: the state holder handles a failed further page itself. */
  fetchMoreSearchVehicles(query: string, filters: Readonly<Record<string, string>>, from: number): Promise<Search> {
    return this.remote.searchVehicles(query, filters, from, furtherPageSize);
  }

  searchVehicleSuggestions(query: string): Promise<RemoteResult<SearchSuggestionResults>> {
    return guard(async () => ({ suggestions: await this.remote.searchVehicleSuggestions(query) }));
  }
}
