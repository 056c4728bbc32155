import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { showSearch } from '@/toolkit/search/show-search';
import { ValuesKeys } from '@/values/domain/values-keys';
import { QpxVehicleCubit } from '@/values/presentation/qpx-vehicle-details/qpx-vehicle-cubit';
import { createAppGlobals, installAppGlobals } from '@/widgets/app-globals';
import { recordingAnalytics, testConfig, type TrackedCall } from '@/widgets/testing/view-test-kit';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { FakeSearchFacade, searchPage, settle, withTallListLayout } from '@/search/testing/search-test-kit';
import { SearchCubit } from '../search-cubit';
import { SearchDelegatePage, suggestionDelayMs } from './search-delegate-page';

let facade: FakeSearchFacade;
let cubit: SearchCubit;
let calls: TrackedCall[];
let config: Config;

withTallListLayout();
beforeAll(async () => {
  config = await testConfig();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The search page opened over a home page, as the openers do: the history read first. */
async function open(history: string | null = 'Ford Mustang,Corvette') {
  facade = new FakeSearchFacade();
  facade.history = history;
  cubit = new SearchCubit(facade);
  const analytics = recordingAnalytics();
  calls = analytics.calls;
  const values = new QpxVehicleCubit({ getVehicleBodyEngine: async () => RemoteResult.success(undefined) });
  const registry = new Registry([
    Registration.value(Config, config),
    Registration.value(AnalyticsService, analytics.service),
    Registration.value(SearchCubitKey, Promise.resolve(cubit)),
    Registration.value(ValuesKeys.qpxVehicleCubit, Promise.resolve(values)),
  ]);
  const globals = createAppGlobals();
  installAppGlobals(globals);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  const back = new FakeBackButton();
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>
          <NavigatorView navigator={navigator} backButton={back} />
        </ScaffoldMessenger>
      </DependencyProvider>
    </StrictMode>,
  );
  void cubit.getSearchHistory();
  const page = new SearchDelegatePage({ key: 'SearchDelegatePage-valueSearchClear', searchCubit: cubit });
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = showSearch(navigator, page);
  });
  await act(settle);
  return { page, navigator, back, closed };
}

const field = () => screen.getByPlaceholderText('Year, Make, Model');
const type = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await act(settle);
};
const submit = async () => {
  fireEvent.submit(field());
  await act(settle);
};
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const row = (i: number) => screen.queryByTestId(`SuggestionList-${i}-valueSearchSuggestionResult`);
const clearButton = () => screen.queryByTestId('SearchDelegatePage-valueSearchClear');
const make = { key: 'Ford', value: '40' };
const noFiltersText =
  'SearchSelectedFilters(model: null, year: null, make: null, submodel: null, bodyType: null, engine: null)';

/** Answers the oldest unanswered first-page search. */
async function answerSearch(result = RemoteResult.success(searchPage(25))) {
  await act(async () => {
    facade.searches.shift()!.resolve(result);
    await settle();
  });
}

describe('SearchDelegatePage', () => {
  it('opens on the recent searches, newest first, under their header, with no clear button', async () => {
    await open();
    expect(screen.getByText('RECENT SEARCHES')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CLEAR ALL' })).toBeInTheDocument();
    expect(row(0)).toHaveTextContent('Ford Mustang');
    expect(row(1)).toHaveTextContent('Corvette');
    expect(row(0)!.querySelector('strong')).toBeNull();
    expect(clearButton()).not.toBeInTheDocument();
  });

  it.each([null, ''])('a stored history of %j shows no header and no rows', async (history) => {
    await open(history);
    expect(screen.queryByText('RECENT SEARCHES')).not.toBeInTheDocument();
    expect(row(0)).not.toBeInTheDocument();
  });

  it('asks for suggestions once, for the last text, 350 ms after the last change, with the filters cleared', async () => {
    await open();
    act(() => cubit.setFilters({ make }));
    await type('mus');
    await advance(200);
    await type('must ');
    await advance(suggestionDelayMs - 1);
    expect(facade.suggestions).toHaveLength(0);
    expect(cubit.state.selectedFilters).toEqual({ make });
    await advance(1);
    expect(facade.suggestions.map((request) => request.args)).toEqual([['must']]);
    expect(cubit.state.selectedFilters).toEqual({});
  });

  it('clearing the query while the step waits sends no request and shows the recent searches again', async () => {
    await open();
    await type('must');
    expect(clearButton()).toBeInTheDocument();
    fireEvent.click(clearButton()!);
    await act(settle);
    await advance(1000);
    expect(facade.suggestions).toHaveLength(0);
    expect(field()).toHaveValue('');
    expect(screen.getByText('RECENT SEARCHES')).toBeInTheDocument();
  });

  it('a query of blanks shows no clear button, is emptied and shows the recent searches', async () => {
    await open();
    act(() => cubit.setFilters({ make }));
    await type('   ');
    expect(clearButton()).not.toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(cubit.state.selectedFilters).toEqual({});
    expect(row(0)).toHaveTextContent('Ford Mustang');
    await advance(1000);
    expect(facade.suggestions).toHaveLength(0);
  });

  it('emphasises every occurrence of the query in the suggestions, in the rows own letters', async () => {
    await open();
    await type('mustang');
    await advance(suggestionDelayMs);
    await act(async () => {
      facade.suggestions[0]!.resolve(RemoteResult.success({ suggestions: ['Ford Mustang', 'Ford Falcon'] }));
      await settle();
    });
    expect(screen.queryByText('RECENT SEARCHES')).not.toBeInTheDocument();
    expect([...row(0)!.querySelectorAll('strong')].map((s) => s.textContent)).toEqual(['Mustang']);
    expect(row(0)).toHaveTextContent('Ford Mustang');
    expect(row(1)!.querySelector('strong')).toBeNull();

    await type('a');
    await advance(suggestionDelayMs);
    await act(async () => {
      facade.suggestions[1]!.resolve(RemoteResult.success({ suggestions: ['Alfa Romeo'] }));
      await settle();
    });
    expect([...row(0)!.children].map((piece) => [piece.tagName, piece.textContent])).toEqual([
      ['STRONG', 'A'],
      ['SPAN', 'lf'],
      ['STRONG', 'a'],
      ['SPAN', ' Romeo'],
    ]);
  });

  it('suggestions on their way leave the recent searches; failed ones show nothing', async () => {
    await open();
    await type('must');
    await advance(suggestionDelayMs);
    expect(row(0)).toHaveTextContent('Ford Mustang');
    await act(async () => {
      facade.suggestions[0]!.resolve(RemoteResult.error(new Error('down')));
      await settle();
    });
    expect(screen.queryByText('RECENT SEARCHES')).not.toBeInTheDocument();
    expect(row(0)).not.toBeInTheDocument();
  });

  it('"clear all" empties the history; "Undo" within 7 s writes it back in its order', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'CLEAR ALL' }));
    await act(settle);
    expect(row(0)).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Recent searches cleared.');
    await advance(6_000);
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    await act(settle);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(facade.history).toBe('Ford Mustang,Corvette');
    expect(row(0)).toHaveTextContent('Ford Mustang');
    expect(row(1)).toHaveTextContent('Corvette');
  });

  it('after the snack bar has gone the history stays empty', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'CLEAR ALL' }));
    await act(settle);
    await advance(7_000);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(facade.history).toBeNull();
    expect(row(0)).not.toBeInTheDocument();
  });

  it('sends the "search" view once per opened page, however often the body is rebuilt', async () => {
    await open();
    for (const text of ['m', 'mu', '', 'mus']) await type(text);
    await submit();
    act(() => field().focus());
    await act(settle);
    expect(calls.filter((call) => call.name === 'search')).toEqual([
      { type: 'view', name: 'search', payload: undefined },
    ]);
  });

  it('choosing a recent term clears the filters, searches it and shows its results', async () => {
    await open();
    act(() => cubit.setFilters({ make }));
    fireEvent.click(row(1)!);
    await act(settle);
    expect(field()).toHaveValue('Corvette');
    expect(cubit.state.selectedFilters).toEqual({});
    expect(facade.searches.map((request) => request.args[0])).toEqual(['Corvette']);
    expect(facade.history).toBe('Corvette,Ford Mustang');
    await answerSearch(RemoteResult.success(searchPage(25, { total: 40 })));
    expect(screen.getByTestId('ResultsList-totalNumberOfResults')).toHaveTextContent('40 results');
    expect(calls.filter((call) => call.name === 'search results')).toEqual([
      {
        type: 'view',
        name: 'search results',
        payload: { search_keyword: 'Corvette', search_results: 40, searchFilters: noFiltersText },
      },
    ]);
  });

  it('a new query submitted at once searches for itself, and the list never reports the previous one', async () => {
    await open();
    await type('mustang');
    await submit();
    await answerSearch();
    await type('corvette');
    await submit();
    await answerSearch(RemoteResult.success(searchPage(0, { total: 0 })));
    expect(screen.getByText('No results found')).toBeInTheDocument();
    expect(calls.filter((call) => call.name === 'search results').map((call) => call.payload)).toEqual([
      { search_keyword: 'mustang', search_results: 40, searchFilters: noFiltersText },
      { search_results: 0 },
    ]);
    expect(facade.history).toBe('corvette,mustang,Ford Mustang,Corvette');
  });

  it('reports a result without a total with an empty count', async () => {
    await open();
    await type('mustang');
    await submit();
    const { totalResultCount: _, ...page } = searchPage(3);
    await answerSearch(RemoteResult.success(page));
    expect(calls.filter((call) => call.name === 'search results').map((call) => call.payload)).toEqual([
      { search_keyword: 'mustang', search_results: '', searchFilters: noFiltersText },
    ]);
  });

  it('the filter badge counts the selected levels; "Clear search" returns to the suggestions without filters', async () => {
    await open();
    await type('mustang');
    await submit();
    await answerSearch();
    // The filter page sets the filters; the body searches with them at its next render.
    act(() => cubit.setFilters({ make, model: { key: 'Mustang', value: '40' } }));
    await act(settle);
    await answerSearch();
    expect(screen.getByTestId('ResultList-filterCount')).toHaveTextContent('2');
    expect(facade.searches).toHaveLength(0);
    act(() => void cubit.searchVehiclesByMatch('mustang'));
    await answerSearch(RemoteResult.error(new Error('down')));
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await act(settle);
    expect(field()).toHaveValue('');
    expect(cubit.state.selectedFilters).toEqual({});
    expect(row(0)).toHaveTextContent('mustang');
  });

  it('reaching the end of the list asks for the page after the loaded hits', async () => {
    await open();
    await type('mustang');
    await submit();
    await answerSearch(RemoteResult.success(searchPage(25, { total: 40 })));
    fireEvent.scroll(screen.getByTestId('ResultList-ListView-valueSearchList'));
    await act(settle);
    expect(facade.furtherPages.map((request) => request.args)).toEqual([['mustang', {}, 25]]);
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['a back action', (back: FakeBackButton) => void back.press()],
  ])('%s closes the page with no result and drops a waiting step', async (_, leave) => {
    const { navigator, back, closed } = await open();
    await type('must');
    act(() => leave(back));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    await advance(1000);
    expect(facade.suggestions).toHaveLength(0);
    expect(within(document.body).queryByPlaceholderText('Year, Make, Model')).not.toBeInTheDocument();
  });
});
