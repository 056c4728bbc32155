import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { Config } from '@/core/config/config';
import { Registration } from '@/toolkit/container/registration';
import { RemoteResult } from '@/toolkit/remote-result';
import { ValuesKeys } from '@/values/domain/values-keys';
import { QpxVehicleCubit } from '@/values/presentation/qpx-vehicle-details/qpx-vehicle-cubit';
import { recordingAnalytics, renderInApp, testConfig, type TrackedCall } from '@/widgets/testing/view-test-kit';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { endCursor, type Search } from '@/search/infrastructure/models/search';
import { SearchCubit } from '@/search/presentation/search-cubit';
import { FakeSearchFacade, searchPage, settle, withTallListLayout } from '@/search/testing/search-test-kit';
import { ResultList, type ResultListProps } from './result-list';

let facade: FakeSearchFacade;
let cubit: SearchCubit;
let calls: TrackedCall[];
let reported: string[];
let config: Config;

withTallListLayout();
beforeAll(async () => {
  config = await testConfig();
});

async function open(props: Partial<ResultListProps> = {}, shown?: Search) {
  facade = new FakeSearchFacade();
  cubit = new SearchCubit(facade);
  if (shown) await answer(RemoteResult.success(shown));
  reported = [];
  const analytics = recordingAnalytics();
  calls = analytics.calls;
  const values = new QpxVehicleCubit({ getVehicleBodyEngine: async () => RemoteResult.success(undefined) });
  const app = renderInApp(
    <ResultList
      searchQuery="must"
      onClearSearch={() => reported.push('clear')}
      onFilter={() => reported.push('filter')}
      onFetchMore={(search: Search) => void cubit.fetchMoreSearchVehicles('must', endCursor(search) ?? 0)}
      selectedFilterCount={0}
      onResults={() => reported.push('results')}
      onNoResults={() => reported.push('no results')}
      pageStorageKey="must-1"
      {...props}
    />,
    [
      Registration.value(Config, config),
      Registration.value(AnalyticsService, analytics.service),
      Registration.value(SearchCubitKey, Promise.resolve(cubit)),
      Registration.value(ValuesKeys.qpxVehicleCubit, Promise.resolve(values)),
    ],
  );
  await act(settle);
  return app;
}

/** Runs a first-page search and answers it. */
async function answer(result: RemoteResult<Search>) {
  const run = cubit.searchVehiclesByMatch('must');
  await act(async () => {
    facade.searches.at(-1)!.resolve(result);
    await run;
  });
}

const list = () => screen.getByTestId('ResultList-ListView-valueSearchList');
const items = () => [...list().querySelectorAll('[data-index]')];
const scrollToEnd = () => act(() => void fireEvent.scroll(list()));

describe('ResultList', () => {
  it('25 of 40 give 26 items ending in the spinner; the end asks for offset 25', async () => {
    await open();
    await answer(RemoteResult.success(searchPage(25, { total: 40 })));
    expect(items()).toHaveLength(26);
    expect(within(items().at(-1) as HTMLElement).getByTestId('ResultList-loading')).toBeInTheDocument();
    scrollToEnd();
    await settle();
    expect(facade.furtherPages.map((page) => page.args.at(-1))).toEqual([25]);
  });

  it('40 of 40 end in "No more results", and the state holder ignores the end', async () => {
    await open();
    await answer(RemoteResult.success(searchPage(40, { total: 40 })));
    expect(items()).toHaveLength(41);
    expect(items().at(-1)).toHaveTextContent('No more results');
    scrollToEnd();
    await settle();
    expect(facade.furtherPages).toHaveLength(0);
  });

  it('a page without a total ends in "No more results" and counts its vehicles', async () => {
    await open();
    const { totalResultCount: _, ...page } = searchPage(3);
    await answer(RemoteResult.success(page));
    expect(items().at(-1)).toHaveTextContent('No more results');
    expect(screen.getByTestId('ResultsList-totalNumberOfResults')).toHaveTextContent('3 results');
  });

  it.each([
    [0, null],
    [2, '2'],
  ])('with %s filter levels set the badge reads %s', async (selectedFilterCount, badge) => {
    await open({ selectedFilterCount });
    await answer(RemoteResult.success(searchPage(2)));
    expect(screen.getByTestId('ResultList-filterButton')).toHaveTextContent(/Filter/);
    expect(screen.queryByTestId('ResultList-filterCount')?.textContent ?? null).toBe(badge);
    fireEvent.click(screen.getByTestId('ResultList-filterButton'));
    expect(reported).toContain('filter');
  });

  it('draws each card: range, title, body line; the label above the first card only', async () => {
    await open();
    const vehicles = [
      {
        id: 'a',
        year: '1967',
        make: 'Ford',
        model: 'Mustang',
        submodel: 'GT',
        bodyStyleConfig: '2dr Fastback',
        engineDescription: '289ci V8',
        concoursValue: 65000,
        fairValue: 20000,
      },
      { id: 'b', make: 'Ford', model: 'Falcon', bodyStyleConfig: '4dr Sedan' },
    ];
    await answer(RemoteResult.success({ vehicles, totalResultCount: 2, isFetchingMore: false }));
    const text = (id: string) => screen.queryByTestId(id)?.textContent;
    expect(text('ValueSearchList-Text-0-vehicleValueEstimateRange')).toBe('$65K-20K avg');
    expect(text('ValueSearchList-Text-0-valueSearchResult')).toBe('1967 Ford Mustang GT');
    expect(text('ValueSearchList-Text-0-vehicleValueBodyStyleEngineConfig')).toBe('2dr Fastback | 289ci V8');
    expect(text('ValueSearchList-Text-1-vehicleValueEstimateRange')).toBeUndefined();
    expect(text('ValueSearchList-Text-1-valueSearchResult')).toBe('Ford Falcon');
    expect(text('ValueSearchList-Text-1-vehicleValueBodyStyleEngineConfig')).toBe('4dr Sedan | Unknown');
    expect(screen.getAllByTestId('ResultsList-totalNumberOfResults')).toHaveLength(1);
    expect(within(items()[0] as HTMLElement).getByTestId('ResultsList-totalNumberOfResults')).toHaveTextContent(
      '2 results',
    );
  });

  it('a tap on the fourth card sends its position and opens its details page', async () => {
    const app = await open();
    const vehicles = [0, 1, 2, 3].map((i) => ({
      id: `v${i}`,
      year: '1967',
      make: 'Ford',
      model: `M${i}`,
      submodel: 'GT',
      bodyStyleConfig: '2dr',
      engineDescription: 'V8',
    }));
    await answer(RemoteResult.success({ vehicles, totalResultCount: 4, isFetchingMore: false }));
    fireEvent.click(screen.getByTestId('SearchResultTile-3'));
    await settle();
    expect(calls.filter((c) => c.type === 'event')).toEqual([
      {
        type: 'event',
        name: 'search',
        payload: {
          user_select: 'search_result',
          search_position: '3',
          search_query: 'must',
          search_vehicle: '1967 Ford M3',
        },
      },
    ]);
    expect(app.navigator.routes.at(-1)?.settings.name).toBe('QpxVehicleDetailsPage');
    expect(await screen.findByTestId('CarDetailHeader-yearMakeModel')).toHaveTextContent('1967 Ford M3');
  });

  it('loading shows the placeholder and sends nothing', async () => {
    await open();
    void cubit.searchVehiclesByMatch('must');
    await settle();
    expect(screen.getByTestId('ResultListPlaceholder')).toBeInTheDocument();
    expect(reported).toEqual([]);
  });

  it.each([
    ['an error', RemoteResult.error(new Error('down')), 'SearchError'],
    ['no vehicles', RemoteResult.success(searchPage(0)), 'EmptySearchCard'],
    ['no vehicle list', RemoteResult.success<Search>({ isFetchingMore: false }), 'EmptySearchCard'],
  ])('%s shows its card, reports no results once, and "Clear search" calls back', async (_, result, card) => {
    await open();
    await answer(result);
    expect(screen.getByTestId(card)).toBeInTheDocument();
    act(() => cubit.setFilters({}));
    expect(reported).toEqual(['no results']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(reported).toEqual(['no results', 'clear']);
  });

  it('reports results on showing them and for each new result, not for other changes', async () => {
    await open();
    await answer(RemoteResult.success(searchPage(25)));
    act(() => cubit.setFilters({ make: { key: 'Ford', value: '40' } }));
    expect(reported).toEqual(['results']);
    scrollToEnd();
    await settle();
    await act(async () => facade.furtherPages[0]!.resolve(searchPage(10, { from: 25 })));
    expect(items()).toHaveLength(36);
    expect(reported).toEqual(['results', 'results', 'results']);
  });

  it('a failed further page replaces the list by the error card', async () => {
    await open();
    await answer(RemoteResult.success(searchPage(25)));
    scrollToEnd();
    await settle();
    await act(async () => facade.furtherPages[0]!.reject(new Error('socket')));
    expect(screen.getByTestId('SearchError')).toBeInTheDocument();
    expect(reported).toEqual(['results', 'results', 'no results']);
  });

  it('a list mounted over results reports them once', async () => {
    await open({}, searchPage(3));
    expect(items()).toHaveLength(4);
    expect(reported).toEqual(['results']);
  });
});
