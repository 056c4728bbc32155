import { afterAll, beforeAll } from 'vitest';
import type { RemoteResult } from '@/toolkit/remote-result';
import type { SearchFacadeService } from '../application/search-facade-service';
import type { Search } from '../infrastructure/models/search';
import type { SearchSuggestionResults } from '../infrastructure/models/search-suggestion-results';
import type { SearchVehicle } from '../infrastructure/models/search-vehicle';

/** Hits numbered from `from`: "v0", "v1" ... */
export function vehicles(count: number, from = 0): SearchVehicle[] {
  return Array.from({ length: count }, (_, i) => ({ id: `v${from + i}` }));
}

/** A result page of `count` hits from `from`, with one make facet and the given total. */
export function searchPage(count: number, { from = 0, total = 40, make = 'Ford' } = {}): Search {
  return {
    vehicles: vehicles(count, from),
    makes: [{ key: make, value: String(total) }],
    totalResultCount: total,
    isFetchingMore: false,
  };
}

interface Pending<T> {
  readonly args: readonly unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A search facade whose remote answers the test hands out one by one (`answer...`, in call order), over an
 * in-memory recent-search text.
 */
export class FakeSearchFacade implements Pick<SearchFacadeService, keyof SearchFacadeService> {
  history: string | null = null;
  clearSucceeds = true;
  readonly searches: Pending<RemoteResult<Search>>[] = [];
  readonly furtherPages: Pending<Search>[] = [];
  readonly suggestions: Pending<RemoteResult<SearchSuggestionResults>>[] = [];

  searchVehicles(...args: unknown[]): Promise<RemoteResult<Search>> {
    return new Promise((resolve, reject) => this.searches.push({ args, resolve, reject }));
  }

  fetchMoreSearchVehicles(...args: unknown[]): Promise<Search> {
    return new Promise((resolve, reject) => this.furtherPages.push({ args, resolve, reject }));
  }

  searchVehicleSuggestions(...args: unknown[]): Promise<RemoteResult<SearchSuggestionResults>> {
    return new Promise((resolve, reject) => this.suggestions.push({ args, resolve, reject }));
  }

  async getSearchHistory(): Promise<string | null> {
    return this.history;
  }

  async updateHistory(term: string): Promise<void> {
    const rest = (this.history ?? '').split(',').filter((t) => t !== '' && t !== term);
    this.history = [term, ...rest].join(',');
  }

  async persistHistory(history: readonly string[]): Promise<boolean> {
    this.history = history.join(',');
    return true;
  }

  async clearHistory(): Promise<boolean> {
    if (this.clearSucceeds) this.history = null;
    return this.clearSucceeds;
  }
}

/** Lets awaited calls and emits that are already settled run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** For the tests of a file: jsdom lays nothing out, so a tall list of cards 100 high lets the virtualizer show every card. */
export function withTallListLayout(): void {
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 100_000 });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 100 });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
  });
}
