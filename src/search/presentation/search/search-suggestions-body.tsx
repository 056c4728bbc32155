import { useEffect } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { SuggestionList } from '../widgets/suggestion-list';
import type { SearchPageSteps } from './search-page-steps';

interface SearchSuggestionsBodyProps {
  readonly page: SearchPageSteps;
  /** The query as typed, so that every change of it counts. */
  readonly query: string;
}

/**
 * The suggestions body: the "search" view once per page, the suggestion step after each change of the query
 * (dropped when the body goes), and the recent searches or suggestions once the history is read.
 */
export function SearchSuggestionsBody({ page, query }: SearchSuggestionsBodyProps) {
  const analytics = useDependency(AnalyticsService);
  const history = useCubitState(page.searchCubit, (state) => state.searchHistory);

  useEffect(() => page.trackViewAppear(analytics), [page, analytics]);
  useEffect(() => page.followQuery(), [page, query]);

  if (!history.isSuccess()) return null;
  const stored = history.value;
  return (
    <SuggestionList
      recentTerms={stored === '' ? [] : stored.split(',')}
      query={query.trim()}
      onChoose={(text) => page.choose(text)}
      onClearHistory={() => void page.clearHistory(stored)}
    />
  );
}
