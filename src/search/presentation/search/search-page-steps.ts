import type { AnalyticsService } from '@/core/services/analytics-service';
import type { Search } from '@/search/infrastructure/models/search';
import type { SearchCubit } from '../search-cubit';

/** What the search page's bodies ask of the page. */
export interface SearchPageSteps {
  readonly searchCubit: SearchCubit;
  clearSearch(): void;
  /** Answers how to drop the suggestion step it started. */
  followQuery(): () => void;
  choose(text: string): void;
  clearHistory(stored: string): Promise<void>;
  fetchMore(search: Search): void;
  trackViewAppear(analytics: AnalyticsService): void;
  trackSearchResults(analytics: AnalyticsService): void;
  trackNoResults(analytics: AnalyticsService): void;
}
