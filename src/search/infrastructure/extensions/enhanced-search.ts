import type { Search } from '../models/search';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

export const EnhancedSearch = {
  /** "9,999 results"; a multiple of 10,000 (0 too) reads "10,000+ results", as the service caps its counts there. */
  resultsLabel(search: Search & { readonly totalResultCount: number }): string {
    const count = search.totalResultCount;
    return `${grouped.format(count)}${count % 10_000 === 0 ? '+ results' : ' results'}`;
  },
};
