/*
 * Drives the search state holder through a fake facade whose requests stay open until a test
 * answers them, which lets a case choose the order in which answers arrive. `setUp` records the
 * changes of the shown result, `searched` brings the cubit to a loaded first page, and the cases
 * then look at the requests sent, the state and the cache key. Steps before a method's first wait
 * can be checked straight after the call; later ones need the answer and then an await of the
 * call's promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteResult } from '@/toolkit/remote-result';
import type { Search } from '../infrastructure/models/search';
import { FakeSearchFacade, searchPage, settle } from '../testing/search-test-kit';
import { SearchCubit } from './search-cubit';

const ford = { key: 'Ford', value: '40' };
const year1969 = { key: '1969', value: '5' };
/**
 * How an empty selection appears inside the cache key.
 */
const noFilters =
  'SearchSelectedFilters(model: null, year: null, make: null, submodel: null, bodyType: null, engine: null)';

/**
 * `shown` gets an entry only when the result object itself is replaced, so changes to recent
 * searches, filters or suggestions add nothing to it.
 */
function setUp(history: string | null = null) {
  const facade = new FakeSearchFacade();
  facade.history = history;
  const cubit = new SearchCubit(facade);
  const shown: string[] = [];
  cubit.subscribe((state, previous) => {
    if (state.vehicleSearch !== previous.vehicleSearch) shown.push(describeSearch(state.vehicleSearch));
  });
  return { facade, cubit, shown };
}

function describeSearch(result: RemoteResult<Search>): string {
  // Shortens a result to one word or a count: 25 hits with a further page under way read "25
  // fetching".
  return result.match({
    initial: () => 'initial',
    loading: () => 'loading',
    success: (s) => `${s.vehicles?.length ?? 0}${s.isFetchingMore ? ' fetching' : ''}`,
    error: () => 'error',
  });
}

/** Runs `executeSearch` and answers its first page with `count` hits. */
async function searched(setup: ReturnType<typeof setUp>, query: string, count = 25, total = 40) {
  // The run can't be awaited yet, since it ends only once its request is answered. `settle` lets
  // the recording of the term finish first, because the request is sent after it. The query must
  // be one that `executeSearch` does not skip, or there is no new request to answer.
  const run = setup.cubit.executeSearch(query);
  await settle();
  setup.facade.searches.at(-1)!.resolve(RemoteResult.success(searchPage(count, { total })));
  await run;
}

beforeEach(() => {
  // Only Date is replaced, so timers keep working; the fixed time makes the end of the cache key
  // predictable.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

describe('SearchCubit.executeSearch', () => {
  it('runs the first time, records the term first and shows loading then the page', async () => {
    const setup = setUp('corvette');
    await searched(setup, 'mustang');
    expect(setup.facade.searches.map((s) => s.args)).toEqual([['mustang', {}]]);
    expect(setup.cubit.state.searchHistory.valueOrNull()).toBe('mustang,corvette');
    // The recent searches were updated before "loading", but that leaves no trace in this list.
    expect(setup.shown).toEqual(['loading', '25']);
    expect(setup.cubit.cacheKey).toBe(`mustang${noFilters}1700000000000`);
  });

  it('renews the cache key before it first waits', () => {
    const { cubit } = setUp();
    cubit.setFilters({ make: ford });
    // Deliberately not awaited: the next check sees only what ran synchronously, before the term
    // is recorded.
    void cubit.executeSearch('mustang');
    expect(cubit.cacheKey).toBe(
      'mustangSearchSelectedFilters(model: null, year: null, make: Filter(key: Ford, value: 40, type: null), ' +
        'submodel: null, bodyType: null, engine: null)1700000000000',
    );
  });

  it('does nothing for the same query with the same filters: no request, no recent search, same key', async () => {
    const setup = setUp();
    await searched(setup, 'mustang');
    const key = setup.cubit.cacheKey;
    const before = setup.cubit.state;
    // With the clock moved on, a renewed key would end in 1700000005000 and so differ from the
    // saved one.
    vi.setSystemTime(1_700_000_005_000);
    await setup.cubit.executeSearch('mustang');
    expect(setup.facade.searches).toHaveLength(1);
    expect(setup.cubit.cacheKey).toBe(key);
    // The very same state object means nothing was emitted.
    expect(setup.cubit.state).toBe(before);
  });

  // `clearFilters` leaves an empty selection empty, but it also resets `lastFilters` to undefined,
  // which counts as a difference from any selection.
  it.each([
    ['a new query with the same filters', (_: SearchCubit) => {}, '911'],
    ['other filters', (c: SearchCubit) => c.setFilters({ make: ford, year: year1969 }), 'mustang'],
    ['clearFilters', (c: SearchCubit) => c.clearFilters(), 'mustang'],
  ])('runs again after %s, and puts the term in front again', async (_, change, query) => {
    const setup = setUp();
    await searched(setup, 'mustang');
    await searched(setup, 'corvette');
    change(setup.cubit);
    vi.setSystemTime(1_700_000_005_000);
    await searched(setup, query);
    expect(setup.facade.searches).toHaveLength(3);
    expect(setup.cubit.state.searchHistory.valueOrNull()!.split(',')[0]).toBe(query);
    // Only the time at the end is matched, as the query and the filters differ from row to row.
    expect(setup.cubit.cacheKey).toMatch(/1700000005000$/);
  });

  it('searches with the filters selected when it runs, the recent searches left alone by searchVehiclesByMatch', async () => {
    const { cubit, facade } = setUp('a');
    cubit.setFilters({ year: year1969, make: ford });
    void cubit.searchVehiclesByMatch('mustang');
    // The request is already there without settling, because this method calls the facade before
    // its first wait.
    expect(facade.searches[0]!.args).toEqual(['mustang', { make: 'Ford', year: '1969' }]);
    await settle();
    // Still the initial empty text: the stored "a" was neither loaded nor changed.
    expect(cubit.state.searchHistory.valueOrNull()).toBe('');
  });

  it('shows a failed first page as an error with its details', async () => {
    const { cubit, facade } = setUp();
    const run = cubit.searchVehiclesByMatch('mustang');
    const failure = new Error('down');
    // The facade delivers this failure as a result, not a rejection, so error and stack pass
    // through unchanged.
    facade.searches[0]!.resolve(RemoteResult.error(failure, 'stack'));
    await run;
    expect(cubit.state.vehicleSearch).toEqual(RemoteResult.error(failure, 'stack'));
  });
});

describe('SearchCubit.fetchMoreSearchVehicles', () => {
  it('marks the shown result as fetching, then appends the page keeping its facets and total', async () => {
    const setup = setUp();
    await searched(setup, 'mustang');
    // Selected after the first page came in: the further page is requested with the filters of the
    // moment, here the make.
    setup.cubit.setFilters({ make: ford });
    const more = setup.cubit.fetchMoreSearchVehicles('mustang', 25);
    expect(describeSearch(setup.cubit.state.vehicleSearch)).toBe('25 fetching');
    expect(setup.facade.furtherPages[0]!.args).toEqual(['mustang', { make: 'Ford' }, 25]);
    // The total of 99 and the make "Other" differ from the first page on purpose, so the merged
    // result reveals which page they were taken from.
    setup.facade.furtherPages[0]!.resolve(searchPage(10, { from: 25, total: 99, make: 'Other' }));
    await more;
    const shown = setup.cubit.state.vehicleSearch.valueOrNull()!;
    // Ids v0 to v24 come from the first page and v25 to v34 from the second, in that order and
    // without a gap.
    expect(shown.vehicles!.map((v) => v.id)).toEqual([...Array(35).keys()].map((i) => `v${i}`));
    expect(shown).toMatchObject({ totalResultCount: 40, makes: [ford], isFetchingMore: false });
    expect(setup.shown.slice(-2)).toEqual(['25 fetching', '35']);
  });

  it('appends a short last page like any other', async () => {
    const setup = setUp();
    await searched(setup, 'mustang', 25, 28);
    const more = setup.cubit.fetchMoreSearchVehicles('mustang', 25);
    setup.facade.furtherPages[0]!.resolve(searchPage(3, { from: 25, total: 28 }));
    await more;
    expect(setup.cubit.state.vehicleSearch.valueOrNull()!.vehicles).toHaveLength(28);
  });

  // Each row trips one condition in `#canFetchMore`: the fetching flag, 25 of 25 loaded, 25
  // against a total of 20, no total, and an offset of 15 where the result ends at 25.
  it.each([
    ['while the shown result is fetching more', 25, 40, 25, true],
    ['when every match is loaded', 25, 25, 25, false],
    ['when more than the total is loaded', 25, 20, 25, false],
    ['when the service gave no total', 25, undefined, 25, false],
    ['when the offset is not where the shown result ends', 25, 40, 15, false],
  ])('is ignored %s', async (_, loaded, total, from, fetching) => {
    const setup = setUp();
    await searched(setup, 'mustang', loaded);
    const shown = { ...searchPage(loaded), totalResultCount: total, isFetchingMore: fetching };
    // The state as the case needs it: one result, shown as it stands.
    setup.cubit.emit(setup.cubit.state.copyWith({ vehicleSearch: RemoteResult.success(shown as Search) }));
    const before = setup.cubit.state;
    await setup.cubit.fetchMoreSearchVehicles('mustang', from);
    expect(setup.facade.furtherPages).toHaveLength(0);
    // Being ignored also means no emission, so listeners are not called.
    expect(setup.cubit.state).toBe(before);
  });

  it('ignores a second request while the first one runs, so a page is never added twice', async () => {
    const setup = setUp();
    await searched(setup, 'mustang');
    // The first call sets the fetching flag before it waits. The second finds it set and returns
    // at once, which is why it can be awaited while the page is still open.
    const first = setup.cubit.fetchMoreSearchVehicles('mustang', 25);
    await setup.cubit.fetchMoreSearchVehicles('mustang', 25);
    setup.facade.furtherPages[0]!.resolve(searchPage(10, { from: 25 }));
    await first;
    expect(setup.facade.furtherPages).toHaveLength(1);
    expect(setup.cubit.state.vehicleSearch.valueOrNull()!.vehicles).toHaveLength(35);
  });

  it('without a shown result, shows loading and then the fetched page alone', async () => {
    const { cubit, facade, shown } = setUp();
    // With nothing shown there is no end to compare the offset with, so 25 is accepted and the
    // page is taken as it is.
    const more = cubit.fetchMoreSearchVehicles('mustang', 25);
    facade.furtherPages[0]!.resolve(searchPage(10, { from: 25 }));
    await more;
    expect(shown).toEqual(['loading', '10']);
  });

  it('replaces the result by an error without details when the page fails', async () => {
    const setup = setUp();
    await searched(setup, 'mustang');
    const more = setup.cubit.fetchMoreSearchVehicles('mustang', 25);
    // This one rejects, as further pages are not wrapped in a result; the cubit catches it and
    // drops the error object.
    setup.facade.furtherPages[0]!.reject(new Error('socket'));
    await more;
    const result = setup.cubit.state.vehicleSearch;
    // `isError()` narrows the type for the two reads; were the result no error, the expression
    // would be false and the comparison would fail.
    expect(result.isError() && [result.error, result.stack]).toEqual([undefined, undefined]);
  });
});

describe('SearchCubit drops late answers', () => {
  // The further page remembers first-page request 1, and the fresh search raises the counter to 2.
  // That comparison comes after the try and catch, so it stops a page and a failure alike.
  it.each([
    ['page', true],
    ['failure', false],
  ])("a further page's %s after a new first page started", async (_, succeeds) => {
    const setup = setUp();
    await searched(setup, 'mustang');
    const more = setup.cubit.fetchMoreSearchVehicles('mustang', 25);
    const fresh = setup.cubit.searchVehiclesByMatch('mustang');
    const late = setup.facade.furtherPages[0]!;
    if (succeeds) late.resolve(searchPage(10, { from: 25 }));
    else late.reject(new Error('late'));
    await more;
    // Neither 35 hits nor an error: the fresh search is still waiting for its own answer.
    expect(setup.cubit.state.vehicleSearch.isLoading()).toBe(true);
    // Index 1, since index 0 is the request that `searched` already answered.
    setup.facade.searches[1]!.resolve(RemoteResult.success(searchPage(25, { make: 'Chevrolet' })));
    await fresh;
    expect(setup.cubit.state.vehicleSearch.valueOrNull()).toMatchObject({ makes: [{ key: 'Chevrolet' }] });
  });

  it('a first page older than the newest', async () => {
    const { cubit, facade, shown } = setUp();
    const older = cubit.searchVehiclesByMatch('mustang');
    const newer = cubit.searchVehiclesByMatch('corvette');
    // Answered in reverse: request 2 matches the counter and is shown, then request 1 no longer
    // matches and is discarded.
    facade.searches[1]!.resolve(RemoteResult.success(searchPage(3)));
    await newer;
    facade.searches[0]!.resolve(RemoteResult.success(searchPage(25)));
    await older;
    // The second start adds no further "loading", as the result was already loading.
    expect(shown).toEqual(['loading', '3']);
  });

  // Suggestions have a counter of their own, so a vehicle search does not make them outdated.
  it('suggestions of an older request, the newest shown whatever the order of arrival', async () => {
    const { cubit, facade } = setUp();
    const older = cubit.searchVehicleSuggestions('mu');
    const newer = cubit.searchVehicleSuggestions('mus');
    facade.suggestions[1]!.resolve(RemoteResult.success({ suggestions: ['Ford Mustang'] }));
    await newer;
    facade.suggestions[0]!.resolve(RemoteResult.success({ suggestions: ['Muntz Jet'] }));
    await older;
    expect(cubit.state.vehicleSearchSuggestionResults.valueOrNull()).toEqual({ suggestions: ['Ford Mustang'] });
  });

  it('suggestions that arrive after clearSearchSuggestions', async () => {
    const { cubit, facade } = setUp();
    const request = cubit.searchVehicleSuggestions('mus');
    expect(cubit.state.vehicleSearchSuggestionResults.isInitial()).toBe(true); // no loading state
    // Clearing raises the counter as a new request would, so the pending answer, number 1, meets a
    // counter of 2.
    cubit.clearSearchSuggestions();
    facade.suggestions[0]!.resolve(RemoteResult.success({ suggestions: ['Ford Mustang'] }));
    await request;
    expect(cubit.state.vehicleSearchSuggestionResults.isInitial()).toBe(true);
  });
});

describe('SearchCubit recent searches and filters', () => {
  // Null from the facade is shown as a successful empty text, not as an error or a missing value.
  it.each([
    ['nothing stored', null, ''],
    ['the stored text', 'mustang,911', 'mustang,911'],
  ])('getSearchHistory shows %s', async (_, stored, shown) => {
    const { cubit } = setUp(stored);
    await cubit.getSearchHistory();
    expect(cubit.state.searchHistory).toEqual(RemoteResult.success(shown));
  });

  // The facade's answer is not consulted, so both rows expect the same state.
  it.each([true, false])('clearHistory shows an empty history when removing succeeded: %s', async (removed) => {
    const { cubit, facade } = setUp('mustang');
    await cubit.getSearchHistory();
    facade.clearSucceeds = removed;
    await cubit.clearHistory();
    expect(cubit.state.searchHistory).toEqual(RemoteResult.success(''));
  });

  it('persistHistory stores the list and shows it', async () => {
    const { cubit } = setUp();
    await cubit.persistHistory(['mustang', '911']);
    // The list is read back after storing, so the state holds the joined text instead of the
    // array.
    expect(cubit.state.searchHistory).toEqual(RemoteResult.success('mustang,911'));
  });

  it('tells filter changes by value; none always differs', () => {
    const { cubit } = setUp();
    expect(cubit.checkFilterChange({})).toBe(false);
    expect(cubit.checkFilterChange(undefined)).toBe(true);
    // The copy of `ford` is a different object with equal content, and the undefined year is
    // removed before it reaches the state; the selection therefore equals one with the make alone.
    cubit.setFilters({ make: { ...ford }, year: undefined });
    expect(cubit.checkFilterChange({ make: ford })).toBe(false);
    expect(cubit.checkFilterChange({ make: ford, year: year1969 })).toBe(true);
    cubit.clearFilters();
    expect(cubit.state.selectedFilters).toEqual({});
    expect(cubit.lastFilters).toBeUndefined();
  });
});
