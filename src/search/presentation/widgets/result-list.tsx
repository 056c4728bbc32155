import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useRef, type UIEvent } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import filterIcon from '@/search/assets/images/filter_icon.webp';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorOutlineButton } from '@/design_system/widgets/button/qor-outline-button';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { useDependency } from '@/toolkit/container/use-dependency';
import { equals } from '@/toolkit/model/value-equality';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import type { RemoteResult } from '@/toolkit/remote-result';
import { usePageStorage } from '@/toolkit/scroll/page-storage';
import { useAwaited } from '@/toolkit/use-awaited';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { EnhancedSearch } from '@/search/infrastructure/extensions/enhanced-search';
import type { Search } from '@/search/infrastructure/models/search';
import type { SearchVehicle } from '@/search/infrastructure/models/search-vehicle';
import type { SearchCubit } from '@/search/presentation/search-cubit';
import { EmptySearchCard } from './empty-search-card';
import { ResultListPlaceholder } from './result-list-placeholder';
import { resultTileOnTap } from './result-tile-on-tap';
import { SearchError } from './search-error';
import { SearchResultTile } from './search-result-tile';
import styles from './result-list.module.css';

export interface ResultListProps {
  /** The trimmed query. */
  readonly searchQuery: string;
  readonly onClearSearch: () => void;
  readonly onFilter: () => void;
  /** Runs with the shown result each time the list is scrolled to its end. */
  readonly onFetchMore: (search: Search) => void;
  /** How many filter levels are set, 0 to 6. */
  readonly selectedFilterCount: number;
  /** Runs when the list comes to show results, and again for each new result while it shows them. */
  readonly onResults: () => void;
  /** Runs when the list comes to show no results or an error, and again for each new one while it does. */
  readonly onNoResults: () => void;
  /** The key the scroll position is kept under for as long as the route lives. */
  readonly pageStorageKey: string;
}

type Shown = 'placeholder' | 'error' | 'empty' | 'results';

function shownOf(result: RemoteResult<Search>): Shown {
  if (result.isError()) return 'error';
  if (!result.isSuccess()) return 'placeholder';
  return (result.value.vehicles?.length ?? 0) === 0 ? 'empty' : 'results';
}

function report({ onResults, onNoResults }: ResultListProps, result: RemoteResult<Search>): void {
  const shown = shownOf(result);
  if (shown === 'results') onResults();
  else if (shown !== 'placeholder') onNoResults();
}

/** The results of the vehicle search, with their filter button, paging on at the end; or their stand-ins. */
export function ResultList(props: ResultListProps) {
  const cubit = useAwaited(useDependency(SearchCubitKey));
  return cubit ? <ResultListOf cubit={cubit} {...props} /> : <ResultListPlaceholder />;
}

function ResultListOf({ cubit, ...props }: ResultListProps & { readonly cubit: SearchCubit }) {
  const vehicleSearch = useCubitState(cubit, (state) => state.vehicleSearch);

  // From the store, never from a render: once on showing a state, and once per new result while it shows.
  useOnAppear(() => report(props, vehicleSearch));
  useCubitListener(
    cubit,
    (_, next) => report(props, next.vehicleSearch),
    (previous, next) => !equals(previous.vehicleSearch, next.vehicleSearch),
  );

  switch (shownOf(vehicleSearch)) {
    case 'placeholder':
      return <ResultListPlaceholder />;
    case 'error':
      return <SearchError onClearSearch={props.onClearSearch} />;
    case 'empty':
      return <EmptySearchCard onClearSearch={props.onClearSearch} />;
    case 'results':
      return (
        <div className={styles.column}>
          <div className={styles.actionBar}>
            <QorOutlineButton.small
              onPressed={props.onFilter}
              testId="ResultList-filterButton"
              body={
                <span className={styles.filter}>
                  <img className={styles.filterIcon} src={filterIcon} alt="" />
                  <QorText text="Filter" style={QorTextStyle.labelMedium} />
                  {props.selectedFilterCount !== 0 && (
                    <span className={styles.badge} data-testid="ResultList-filterCount">
                      {props.selectedFilterCount}
                    </span>
                  )}
                </span>
              }
            />
          </div>
          <ResultItems
            key={props.pageStorageKey}
            search={vehicleSearch.valueOrNull()!}
            storageKey={props.pageStorageKey}
            searchQuery={props.searchQuery}
            onFetchMore={props.onFetchMore}
          />
        </div>
      );
  }
}

/** What the list keeps of its scrolling under its key. */
interface KeptScroll {
  readonly offset: number;
  readonly measurements: VirtualItem[];
}

interface ResultItemsProps {
  readonly search: Search;
  readonly storageKey: string;
  readonly searchQuery: string;
  readonly onFetchMore: (search: Search) => void;
}

/** The cards near the view, the results label above the first and the end item after the last. */
function ResultItems({ search, storageKey, searchQuery, onFetchMore }: ResultItemsProps) {
  const navigator = useNavigator();
  const analytics = useDependency(AnalyticsService);
  const storage = usePageStorage();
  const scroller = useRef<HTMLDivElement>(null);
  const vehicles: readonly SearchVehicle[] = search.vehicles ?? [];
  const total = search.totalResultCount ?? vehicles.length;

  // The compiler leaves this view unmemoized: the virtualizer's answers change with every scroll.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: vehicles.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (i === 0 ? 132 : 108),
    overscan: 4,
    initialOffset: () => storage.readState<KeptScroll>(storageKey)?.offset ?? 0,
    // The sizes measured before, so that the kept offset lands on the same card.
    initialMeasurementsCache: storage.readState<KeptScroll>(storageKey)?.measurements ?? [],
    useFlushSync: false,
  });

  // The measured sizes are kept as the list goes, beside the offset its scrolling keeps.
  useEffect(
    () => () => {
      const measurements = Array.from(virtualizer.measurementsCache, (item) => ({ ...item }));
      const offset = storage.readState<KeptScroll>(storageKey)?.offset ?? 0;
      storage.writeState(storageKey, { offset, measurements } satisfies KeptScroll);
    },
    [storage, storageKey, virtualizer],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const list = event.currentTarget;
    const kept = storage.readState<KeptScroll>(storageKey);
    storage.writeState(storageKey, {
      offset: list.scrollTop,
      measurements: kept?.measurements ?? [],
    } satisfies KeptScroll);
    // Fractional pixels never meet the end exactly.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) onFetchMore(search);
  };

  const item = (i: number) => {
    if (i === vehicles.length) {
      return i === total ? (
        <div className={styles.end}>
          <QorText text="No more results" style={QorTextStyle.body.withLightText} />
        </div>
      ) : (
        <div className={styles.end} data-testid="ResultList-loading">
          <QorLoadingIcon />
        </div>
      );
    }
    return (
      <>
        {i === 0 && (
          <div className={styles.label}>
            <QorText
              text={EnhancedSearch.resultsLabel({ ...search, totalResultCount: total })}
              style={QorTextStyle.bodySmall.withLightText}
              testId="ResultsList-totalNumberOfResults"
            />
          </div>
        )}
        <SearchResultTile
          vehicle={vehicles[i]!}
          index={i}
          onTap={() => resultTileOnTap({ navigator, analytics, searchQuery }, vehicles[i]!, i)}
        />
      </>
    );
  };

  return (
    <div ref={scroller} className={styles.list} onScroll={onScroll} data-testid="ResultList-ListView-valueSearchList">
      <div className={styles.items} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.item}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {item(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
