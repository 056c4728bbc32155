import type { ReactNode } from 'react';
import type { AnalyticsService } from '@/core/services/analytics-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { toCss } from '@/design_system/theme/color';
import { qorTheme } from '@/design_system/theme/qor-theme';
import { textStyleCss } from '@/design_system/theme/text-style';
import { useStatusBarIcons } from '@/design_system/widgets/appbar/use-status-bar-icons';
import { RouteIconButton } from '@/design_system/widgets/button/route-icon-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { QorSnackBar } from '@/design_system/widgets/snackbar/qor-snack-bar';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { SearchDelegate, type SearchPageTheme } from '@/toolkit/search/search-delegate';
import { scaffoldMessengerKey } from '@/widgets/app-globals';
import { endCursor, type Search } from '@/search/infrastructure/models/search';
import { searchSelectedFiltersText } from '@/search/infrastructure/models/search-selected-filters';
import type { SearchCubit } from '../search-cubit';
import { UndoAction } from '../widgets/undo-action';
import type { SearchPageSteps } from './search-page-steps';
import { SearchResultsBody } from './search-results-body';
import { SearchSuggestionsBody } from './search-suggestions-body';

const clearGlyph = QorIcons.qor(59798);
const checkGlyph = QorIcons.qor(59781);
/** How long the typing must rest before suggestions are asked for. */
export const suggestionDelayMs = 350;

export interface SearchDelegatePageOptions {
  readonly key: string;
  readonly searchCubit: SearchCubit;
}

/** Dark status-bar icons while the page is in sight. */
function DarkStatusBarIcons() {
  useStatusBarIcons('dark');
  return null;
}

// The app's theme on a white bar with a borderless field, under dark status-bar icons.
const appBarTheme: SearchPageTheme = Object.freeze({
  barColor: toCss(qorTheme.appBarTheme.backgroundColor),
  barShadow: 'var(--qor-app-bar-shadow)',
  fieldStyle: textStyleCss(qorTheme.textTheme.titleLarge),
  hintColor: toCss(qorTheme.inputDecorationTheme.hintStyle.color!),
  fieldBorder: 'none',
  systemOverlay: <DarkStatusBarIcons />,
});

/**
 * The vehicle search page over the app-wide search state holder: recent searches, then suggestions while the
 * user types, then the results list with its filters. It only ever closes with no result.
 */
export class SearchDelegatePage extends SearchDelegate<string> implements SearchPageSteps {
  readonly key: string;
  readonly searchCubit: SearchCubit;
  #debounce: TimerHandle | undefined;
  #viewTracked = false;

  constructor({ key, searchCubit }: SearchDelegatePageOptions) {
    super({ searchFieldLabel: 'Year, Make, Model' });
    this.key = key;
    this.searchCubit = searchCubit;
  }

  get trimmedQuery(): string {
    return this.query.trim();
  }

  appBarTheme(): SearchPageTheme {
    return appBarTheme;
  }

  buildLeading(): ReactNode {
    return <VantrelBackButton onPressed={() => this.close()} />;
  }

  buildActions(): readonly ReactNode[] {
    if (this.trimmedQuery === '') return [];
    return [
      <RouteIconButton
        key="clear"
        icon={clearGlyph}
        iconSize={32}
        label="Clear"
        color={qorTheme.appBarTheme.iconColor}
        onPressed={() => this.clearSearch()}
        testId="SearchDelegatePage-valueSearchClear"
      />,
    ];
  }

  buildSuggestions(): ReactNode {
    return <SearchSuggestionsBody page={this} query={this.query} />;
  }

  buildResults(): ReactNode {
    return <SearchResultsBody page={this} query={this.trimmedQuery} />;
  }

  override close(result?: string): void {
    this.#cancelDebounce();
    super.close(result);
  }

  /** Empties the query, forgets the suggestions and the filters, and goes back to the suggestions body. */
  clearSearch(): void {
    if (this.query !== '') this.query = '';
    this.searchCubit.clearSearchSuggestions();
    this.#clearFilters();
    this.showSuggestions();
  }

  /**
   * What the suggestions body does with each query it shows: a blank one clears the search; any other restarts
   * the suggestion step. Answers how to drop the step it started.
   */
  followQuery(): () => void {
    this.#cancelDebounce();
    if (this.trimmedQuery === '') {
      this.clearSearch();
      return () => {};
    }
    const timer = clock.setTimeout(() => {
      this.#debounce = undefined;
      this.#search();
    }, suggestionDelayMs);
    this.#debounce = timer;
    return () => {
      if (this.#debounce === timer) this.#cancelDebounce();
    };
  }

  /** A recent search or a suggestion was chosen: its results, without filters. */
  choose(text: string): void {
    this.#clearFilters();
    this.query = text;
    this.showResults();
  }

  /** Clears the recent searches and offers to put `stored` (the cleared text) back for as long as the note shows. */
  async clearHistory(stored: string): Promise<void> {
    await this.searchCubit.clearHistory();
    const messenger = scaffoldMessengerKey().currentState;
    void messenger?.show(
      QorSnackBar.success({
        icon: checkGlyph,
        text: 'Recent searches cleared.',
        action: (
          <UndoAction
            onTap={() => {
              messenger.removeCurrent('hide');
              void this.searchCubit.persistHistory(stored.split(','));
            }}
          />
        ),
      }),
    );
  }

  fetchMore(search: Search): void {
    void this.searchCubit.fetchMoreSearchVehicles(this.trimmedQuery, endCursor(search) ?? 0);
  }

  /** The "search" view, once per opened page. */
  trackViewAppear(analytics: AnalyticsService): void {
    if (this.#viewTracked) return;
    this.#viewTracked = true;
    void analytics.trackView('search');
  }

  trackSearchResults(analytics: AnalyticsService): void {
    const { vehicleSearch, selectedFilters } = this.searchCubit.state;
    void analytics.trackView('search results', {
      search_keyword: this.trimmedQuery,
      search_results: vehicleSearch.isSuccess() ? (vehicleSearch.value.totalResultCount ?? '') : 0,
      searchFilters: searchSelectedFiltersText(selectedFilters),
    });
  }

  trackNoResults(analytics: AnalyticsService): void {
    void analytics.trackView('search results', { search_results: 0 });
  }

  #search(): void {
    this.#clearFilters();
    if (this.trimmedQuery !== '') void this.searchCubit.searchVehicleSuggestions(this.trimmedQuery);
  }

  #clearFilters(): void {
    this.searchCubit.clearFilters();
  }

  #cancelDebounce(): void {
    if (this.#debounce === undefined) return;
    clock.clearTimeout(this.#debounce);
    this.#debounce = undefined;
  }
}
