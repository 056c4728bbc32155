import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { ChangeNotifier } from '@/toolkit/change-notifier';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import type { RemoteResult } from '@/toolkit/remote-result';
import { useCubitState } from '@/toolkit/use-cubit-state';
import type { Search } from '@/search/infrastructure/models/search';
import type { SearchCubit } from '../search-cubit';
import { ResultList } from '../widgets/result-list';
import { ResultListPlaceholder } from '../widgets/result-list-placeholder';
import { filterLevels } from './filter-levels';
import { SearchFilterPage } from './search-filter-page';
import type { SearchPageSteps } from './search-page-steps';

interface SearchResultsBodyProps {
  readonly page: SearchPageSteps;
  /** The trimmed query. */
  readonly query: string;
}

/** The search the list shows: its scroll key, and the result the state holder held when it started, if it did. */
interface ShownSearch {
  readonly key: string;
  readonly before: RemoteResult<Search> | undefined;
}

/** The search the body shows, as each call to the state holder leaves it; none before the first call. */
class ShownSearchStore {
  #shown: ShownSearch | undefined;
  readonly #changes = new ChangeNotifier();

  readonly get = (): ShownSearch | undefined => this.#shown;
  readonly subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  /** Asks for the search (it runs only when the query or the filters changed) and notes the key it runs under. */
  execute(cubit: SearchCubit, query: string): void {
    const previousKey = cubit.cacheKey;
    void cubit.executeSearch(query);
    const key = cubit.cacheKey ?? '';
    if (this.#shown?.key === key) return;
    this.#shown = { key, before: key === previousKey ? undefined : cubit.state.vehicleSearch };
    this.#changes.notify();
  }
}

/**
 * The results body. After each of its renders it asks the state holder to search, and keeps the list's scroll
 * position under the key of the search shown.
 */
export function SearchResultsBody({ page, query }: SearchResultsBodyProps) {
  const cubit = page.searchCubit;
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  const selectedFilters = useCubitState(cubit, (state) => state.selectedFilters);
  const [store] = useState(() => new ShownSearchStore());
  const shown = useSyncExternalStore(store.subscribe, store.get, store.get);

  useEffect(() => store.execute(cubit, query));

  if (!shown) return <ResultListPlaceholder />;
  return (
    <AfterStart cubit={cubit} before={shown.before}>
      <ResultList
        pageStorageKey={shown.key}
        searchQuery={query}
        onClearSearch={() => page.clearSearch()}
        onFilter={() => void navigator.push(SearchFilterPage.route(query))}
        onFetchMore={(search) => page.fetchMore(search)}
        selectedFilterCount={filterLevels.filter((level) => selectedFilters[level.field] !== undefined).length}
        onResults={() => page.trackSearchResults(analytics)}
        onNoResults={() => page.trackNoResults(analytics)}
      />
    </AfterStart>
  );
}

interface AfterStartProps {
  readonly cubit: SearchCubit;
  readonly before: RemoteResult<Search> | undefined;
  readonly children: ReactNode;
}

/**
 * The placeholder while the state holder still holds the result from before the search started (it records the
 * recent search first), so the list never draws or reports the previous search under the new one's key.
 */
function AfterStart({ cubit, before, children }: AfterStartProps) {
  const vehicleSearch = useCubitState(cubit, (state) => state.vehicleSearch);
  return vehicleSearch === before ? <ResultListPlaceholder /> : children;
}
