import { Suspense, use, useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { useDependency } from '@/toolkit/container/use-dependency';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { LightAppBar } from '@/design_system/widgets/appbar/light-app-bar';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { PageScaffold } from '@/design_system/widgets/layout/page-scaffold';
import { FilterResultPlaceholder } from '@/widgets/placeholder/filter-result-placeholder';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { EnhancedSearch } from '@/search/infrastructure/extensions/enhanced-search';
import type { Filter } from '@/search/infrastructure/models/filter';
import { noSelectedFilters, type SearchSelectedFilters } from '@/search/infrastructure/models/search-selected-filters';
import type { SearchCubit } from '../search-cubit';
import type { SearchState } from '../search-state';
import { FilterList } from '../widgets/filter-list';
import { FilterPickerPage } from '../widgets/filter-picker-page';
import {
  clearFilterLevel,
  filterLevelOptions,
  filterLevels,
  filterValueKey,
  resetFilterLevel,
  type FilterLevel,
} from './filter-levels';
import styles from './search-filter-page.module.css';

const chevronGlyph = QorIcons.qor(59771);
const white = 0xffffffff;

export interface SearchFilterPageProps {
  /** The search's query, trimmed. */
  readonly query: string;
}

/**
 * Narrows the vehicle search level by level. Every change of the filters searches at once, so the count and each
 * level's options belong to the filters shown. Closes with the selected filters on "View results".
 */
export function SearchFilterPage({ query }: SearchFilterPageProps) {
  const cubit = use(useDependency(SearchCubitKey));
  const analytics = useDependency(AnalyticsService);
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const [pickerOpen, setPickerOpen] = useState(false);
  const picking = useRef(false);
  const mounted = useRef(false);

  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void analytics.trackView('filter');
  }, [analytics]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Neither the recent searches nor the state holder's last executed search change.
  const updateFilters = (filters: SearchSelectedFilters) => {
    cubit.setFilters(filters);
    void cubit.searchVehiclesByMatch(query);
  };

  const openLevel = async (level: FilterLevel) => {
    if (picking.current) return;
    picking.current = true;
    const shown = state.selectedFilters;
    // The search over the levels above gives this level's options.
    updateFilters(clearFilterLevel(shown, level));
    setPickerOpen(true);
    const picked = await navigator.push(
      FilterPickerPage.route(
        (selected, onSelect, text) => (
          <LevelOptions cubit={cubit} level={level} selected={selected} onSelect={onSelect} text={text} />
        ),
        level.label,
        shown[level.field],
      ),
    );
    picking.current = false;
    if (!mounted.current) return;
    setPickerOpen(false);
    updateFilters(resetFilterLevel(shown, level, picked));
  };

  const search = state.vehicleSearch.valueOrNull();
  return (
    <PageScaffold
      testId="SearchFilterPage"
      appBar={
        <LightAppBar
          title={<FiltersTitle />}
          actions={[
            <QorTextButton.medium
              key="clear"
              label="Clear all"
              color={QorColors.ink.primary}
              onPressed={() => updateFilters(noSelectedFilters)}
            />,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.rows}>
            <div className={styles.countRow}>
              <CountRow state={state} pickerOpen={pickerOpen} />
            </div>
            {filterLevels.map((level) => (
              <LevelRow
                key={level.field}
                level={level}
                chosen={state.selectedFilters[level.field]}
                onTap={() => void openLevel(level)}
              />
            ))}
          </div>
          <div className={styles.footer}>
            <SolidButton.large
              label="View results"
              stretched
              onPressed={search ? () => navigator.pop(cubit.state.selectedFilters) : undefined}
            />
          </div>
        </div>
      }
    />
  );
}

function FiltersTitle() {
  return (
    <span data-testid="SearchFilterPage-AppBar-findCorvathValue" style={textStyleCss(QorTextStyle.title)}>
      Filters
    </span>
  );
}

function CountRow({ state, pickerOpen }: { readonly state: SearchState; readonly pickerOpen: boolean }) {
  const search = state.vehicleSearch.valueOrNull();
  if (pickerOpen || !search) return <FilterResultPlaceholder />;
  const style = textStyleCss(QorTextStyle.labelMedium);
  const total = search.totalResultCount;
  if (total === undefined || total < 1) {
    return (
      <span className={styles.count} style={style}>
        No results
      </span>
    );
  }
  return (
    <span className={styles.count} style={style} data-testid="SearchFilterPage-Text-vehicleResultCount">
      {EnhancedSearch.resultsLabel({ ...search, totalResultCount: total })}
    </span>
  );
}

interface LevelRowProps {
  readonly level: FilterLevel;
  readonly chosen: Filter | undefined;
  readonly onTap: () => void;
}

function LevelRow({ level, chosen, onTap }: LevelRowProps) {
  return (
    <>
      <QorDivider />
      <button type="button" className={styles.levelRow} data-testid={level.rowKey} onClick={onTap}>
        <FilterListTileTitle level={level} value={chosen?.key ?? ''} />
        <GradientMask gradient={qorBrandLinearGradient} child={<QorIcon icon={chevronGlyph} color={white} />} />
      </button>
    </>
  );
}

function FilterListTileTitle({ level, value }: { readonly level: FilterLevel; readonly value: string }) {
  return (
    <span className={styles.title}>
      <span className={styles.label} style={textStyleCss(QorTextStyle.labelMedium)}>
        {level.label}
      </span>
      <span
        className={styles.value}
        style={textStyleCss(QorTextStyle.bodyCompact.withLightText)}
        data-testid={filterValueKey(level)}
      >
        {value}
      </span>
    </span>
  );
}

interface LevelOptionsProps {
  readonly cubit: SearchCubit;
  readonly level: FilterLevel;
  readonly selected: Filter | undefined;
  readonly onSelect: (filter: Filter) => void;
  readonly text: string;
}

/** The picker's options: the level's facets of the current search, following every change of it. */
function LevelOptions({ cubit, level, selected, onSelect, text }: LevelOptionsProps) {
  const vehicleSearch = useCubitState(cubit, (s) => s.vehicleSearch);
  return (
    <FilterList
      filters={filterLevelOptions(vehicleSearch, level)}
      selectedFilter={selected}
      onSelect={onSelect}
      text={text}
    />
  );
}

/** Stands in while the search code arrives; it is there already when the search page opens the filters. */
function LoadingFilterPage() {
  return <PageScaffold appBar={<LightAppBar title={<FiltersTitle />} />} body={null} />;
}

/** The filter page, rising from below; it answers with the selected filters on "View results", else with none. */
SearchFilterPage.route = function route(query: string): PageRoute<SearchSelectedFilters> {
  const trimmed = query.trim();
  return new PageRoute<SearchSelectedFilters>({
    builder: () => (
      <Suspense fallback={<LoadingFilterPage />}>
        <SearchFilterPage query={trimmed} />
      </Suspense>
    ),
    fullscreenDialog: true,
    settings: { name: 'SearchFilterPage' },
  });
};
