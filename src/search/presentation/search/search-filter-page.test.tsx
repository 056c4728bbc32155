import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import type { Filter } from '@/search/infrastructure/models/filter';
import type { Search } from '@/search/infrastructure/models/search';
import type { SearchSelectedFilters } from '@/search/infrastructure/models/search-selected-filters';
import { FakeSearchFacade } from '@/search/testing/search-test-kit';
import { SearchCubit } from '../search-cubit';
import { SearchFilterPage } from './search-filter-page';

const option = (key: string, value = '1'): Filter => ({ key, value });
const ford = option('Ford', '120');
const mustang = option('Mustang', '80');
const camaro = option('Camaro', '40');
const year1967 = option('1967', '12');

function facets(fields: Partial<Search> = {}): Search {
  return { totalResultCount: 25, isFetchingMore: false, ...fields };
}

async function openFilters(selection: SearchSelectedFilters = {}) {
  const facade = new FakeSearchFacade();
  const cubit = new SearchCubit(facade);
  cubit.setFilters(selection);
  const analytics = { trackView: vi.fn(async () => {}) };
  const registry = new Registry([
    Registration.value(SearchCubitKey, Promise.resolve(cubit)),
    Registration.value(AnalyticsService, analytics as unknown as AnalyticsService),
  ]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>Search</p> }) });
  const back = new FakeBackButton();
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={navigator} backButton={back} />
      </DependencyProvider>
    </StrictMode>,
  );
  let closed!: Promise<SearchSelectedFilters | undefined>;
  // Awaited: the page suspends until the state holder is there.
  await act(async () => {
    closed = navigator.push(SearchFilterPage.route('  mustang '));
  });
  await screen.findByTestId('SearchFilterPage');

  /** The filter variables of each search, in order. */
  const sent = () => facade.searches.map((s) => s.args[1]);
  /** Answers the latest search. */
  const answer = (result: RemoteResult<Search>) => act(async () => facade.searches.at(-1)!.resolve(result));
  return { facade, cubit, analytics, navigator, back, closed, sent, answer };
}

const user = () => userEvent.setup();
const tapLevel = async (rowKey: string) => {
  await user().click(screen.getByTestId(rowKey));
  return screen.findByTestId('FilterPickerPage');
};
const picker = () => within(screen.getByTestId('FilterPickerPage'));
const levelValue = (key: string) => screen.getByTestId(`ListTile-Text-filter${key}SelectText`).textContent;
const viewResults = () => screen.getByRole('button', { name: 'View results' });
const keys = (filters: unknown) => Object.fromEntries(Object.entries(filters as object).map(([k, v]) => [k, v.key]));

describe('SearchFilterPage', () => {
  it('shows the six levels in order with their choices, and sends the view "filter" once', async () => {
    const { analytics } = await openFilters({ make: ford, bodyType: option('2dr Fastback') });
    expect(screen.getByTestId('SearchFilterPage-AppBar-findCorvathValue')).toHaveTextContent('Filters');
    const rows = [
      'ListTile-filterMakeOption',
      'ListTile-filterModelOption',
      'ListTile-filterYearOption',
      'ListTile-filterSubmodelOption',
      'ListTile-filterBodyStyleOption',
      'ListTile-filterEngineTypeOption',
    ].map((key) => screen.getByTestId(key));
    expect(rows.map((r) => r.textContent)).toEqual([
      'MakeFord\ue97b',
      'Model\ue97b',
      'Year\ue97b',
      'Submodel\ue97b',
      'Body style2dr Fastback\ue97b',
      'Engine type\ue97b',
    ]);
    expect(rows[0]!.querySelector('[data-gradient-mask] [data-glyph="QorIcons:59771"]')).not.toBeNull();
    expect(levelValue('Bodystyle')).toBe('2dr Fastback');
    expect(analytics.trackView.mock.calls).toEqual([['filter']]);
  });

  it('tapping Model searches with the make alone; Mustang again restores the year, Camaro drops it', async () => {
    const { sent, answer } = await openFilters({ make: ford, model: mustang, year: year1967 });

    await tapLevel('ListTile-filterModelOption');
    expect(sent()).toEqual([{ make: 'Ford' }]);
    expect(screen.getByText('Select Model')).toBeInTheDocument();
    await answer(RemoteResult.success(facets({ models: [mustang, camaro] })));
    expect(picker().getByTestId('FilterTile-0')).toHaveAttribute('aria-pressed', 'true');

    await user().click(picker().getByRole('button', { name: 'Save' }));
    expect(sent()).toEqual([{ make: 'Ford' }, { make: 'Ford', model: 'Mustang', year: '1967' }]);
    expect(levelValue('Year')).toBe('1967');

    await tapLevel('ListTile-filterModelOption');
    await answer(RemoteResult.success(facets({ models: [mustang, camaro] })));
    await user().click(picker().getByTestId('FilterTile-1'));
    await user().click(picker().getByRole('button', { name: 'Save' }));
    expect(sent().slice(2)).toEqual([{ make: 'Ford' }, { make: 'Ford', model: 'Camaro' }]);
    expect([levelValue('Make'), levelValue('Model'), levelValue('Year')]).toEqual(['Ford', 'Camaro', '']);
  });

  describe('closing the picker', () => {
    const full = { make: ford, model: mustang, year: year1967 };
    const close = {
      'Clear all': () => user().click(picker().getByRole('button', { name: 'Clear all' })),
      back: async (back: FakeBackButton) => act(() => void back.press()),
      'the close control': () => user().click(picker().getByRole('button', { name: 'Close' })),
    };

    it.each([
      ['Clear all', { make: 'Ford' }],
      ['back', { make: 'Ford' }],
      ['the close control', { make: 'Ford', model: 'Mustang', year: '1967' }],
    ] as const)('with %s after a level with a choice leaves %j', async (how, left) => {
      const { sent, back } = await openFilters(full);
      await tapLevel('ListTile-filterModelOption');
      await close[how](back);
      expect(screen.queryByTestId('FilterPickerPage')).not.toBeInTheDocument();
      expect(sent()).toEqual([{ make: 'Ford' }, left]);
    });

    it.each(['Clear all', 'back', 'the close control'] as const)(
      'with %s after a level without a choice restores the selection, the levels below included',
      async (how) => {
        const { sent, back } = await openFilters({ make: ford, year: year1967 });
        await tapLevel('ListTile-filterModelOption');
        expect(sent()).toEqual([{ make: 'Ford' }]);
        await close[how](back);
        expect(sent()).toEqual([{ make: 'Ford' }, { make: 'Ford', year: '1967' }]);
      },
    );

    it('deselecting the marked option, then "Save", clears the level and those below', async () => {
      const { sent, answer } = await openFilters(full);
      await tapLevel('ListTile-filterModelOption');
      await answer(RemoteResult.success(facets({ models: [mustang, camaro] })));
      await user().click(picker().getByTestId('FilterTile-0'));
      expect(picker().getByTestId('FilterTile-0')).toHaveAttribute('aria-pressed', 'false');
      await user().click(picker().getByRole('button', { name: 'Save' }));
      expect(sent().at(-1)).toEqual({ make: 'Ford' });
    });

    it('after the filter page itself was closed starts no further search', async () => {
      const { sent, navigator, cubit } = await openFilters(full);
      await tapLevel('ListTile-filterModelOption');
      act(() => void navigator.removeRoute(navigator.routes[1]!));
      await user().click(picker().getByRole('button', { name: 'Save' }));
      expect(sent()).toHaveLength(1);
      expect(keys(cubit.state.selectedFilters)).toEqual({ make: 'Ford' });
    });
  });

  describe('the picker', () => {
    const models = [option('Mustang'), option('Camaro'), option('MURENA'), option('Comus'), { value: '3' }];

    it('keeps the options whose key holds the typed text in any letter case, in their order', async () => {
      const { answer } = await openFilters({ make: ford });
      await tapLevel('ListTile-filterModelOption');
      await answer(RemoteResult.success(facets({ models })));
      const field = picker().getByRole('textbox', { name: 'Model' });
      expect(field).toHaveValue('');

      await user().type(field, 'mu');
      const shown = picker()
        .getAllByTestId(/^FilterTile-\d+-key$/)
        .map((k) => k.textContent);
      expect(shown).toEqual(['Mustang', 'MURENA', 'Comus', '—']);
      // An option without a name cannot be sent as a filter.
      expect(picker().getByTestId('FilterTile-3')).toBeDisabled();

      await user().type(field, 'x');
      expect(
        picker()
          .getAllByTestId(/^FilterTile-\d+-key$/)
          .map((k) => k.textContent),
      ).toEqual(['—']);
    });

    it('shows the miss text when no option holds the text, and the clear glyph empties it', async () => {
      const { answer } = await openFilters({ make: ford });
      await tapLevel('ListTile-filterModelOption');
      await answer(RemoteResult.success(facets({ models: [mustang, camaro] })));
      const field = picker().getByRole('textbox', { name: 'Model' });
      const clearGlyph = () => screen.getByTestId('FilterPickerPage').querySelector('[data-glyph="QorIcons:59765"]');
      expect(clearGlyph()).toBeNull();

      await user().type(field, 'zz');
      expect(picker().getByText('No results found, please try again.')).toBeInTheDocument();
      await user().click(clearGlyph()!);
      expect(field).toHaveValue('');
      expect(picker().getAllByTestId(/^FilterTile-\d+$/)).toHaveLength(2);
    });

    it('lists no options while the search runs or after it failed, and the typed text starts empty each time', async () => {
      const { answer, back } = await openFilters({ make: ford });
      await tapLevel('ListTile-filterModelOption');
      expect(picker().getByText('No results found, please try again.')).toBeInTheDocument();
      await user().type(picker().getByRole('textbox', { name: 'Model' }), 'cam');
      await answer(RemoteResult.error(new Error('down')));
      expect(picker().getByText('No results found, please try again.')).toBeInTheDocument();
      await act(async () => void back.press());

      await tapLevel('ListTile-filterModelOption');
      expect(picker().getByRole('textbox', { name: 'Model' })).toHaveValue('');
      await answer(RemoteResult.success(facets({ models: [mustang, camaro] })));
      expect(picker().getAllByTestId(/^FilterTile-\d+$/)).toHaveLength(2);
    });
  });

  describe('the count and "View results"', () => {
    it('shows the placeholder while the search runs and while the picker is open', async () => {
      const { answer, cubit } = await openFilters();
      act(() => void cubit.searchVehiclesByMatch('mustang'));
      expect(screen.getByTestId('FilterResultPlaceholder')).toBeInTheDocument();
      expect(viewResults()).toBeDisabled();
      await answer(RemoteResult.success(facets({ totalResultCount: 12345, makes: [ford] })));
      expect(screen.getByTestId('SearchFilterPage-Text-vehicleResultCount')).toHaveTextContent('12,345 results');
      expect(viewResults()).toBeEnabled();

      await tapLevel('ListTile-filterMakeOption');
      await answer(RemoteResult.success(facets({ makes: [ford] })));
      expect(screen.getByTestId('FilterResultPlaceholder')).toBeInTheDocument();
    });

    it.each([
      ['a failed search', RemoteResult.error(new Error('down'))],
      ['a search still loading', RemoteResult.loading()],
    ])('%s shows the placeholder and disables "View results"', async (_, result) => {
      const { cubit, answer } = await openFilters();
      act(() => void cubit.searchVehiclesByMatch('mustang'));
      if (!result.isLoading()) await answer(result as RemoteResult<Search>);
      expect(screen.getByTestId('FilterResultPlaceholder')).toBeInTheDocument();
      expect(viewResults()).toBeDisabled();
    });

    it.each([0, undefined])(
      'a total of %s reads "No results" and "View results" still returns the filters',
      async (total) => {
        const { answer, cubit, closed } = await openFilters({ make: ford });
        act(() => void cubit.searchVehiclesByMatch('mustang'));
        await answer(
          RemoteResult.success({ isFetchingMore: false, ...(total === undefined ? {} : { totalResultCount: total }) }),
        );
        expect(screen.getByText('No results')).toBeInTheDocument();
        expect(screen.queryByTestId('SearchFilterPage-Text-vehicleResultCount')).not.toBeInTheDocument();

        await user().click(viewResults());
        await expect(closed).resolves.toEqual({ make: ford });
      },
    );
  });

  it('"Clear all" empties every level and runs one search with the query alone', async () => {
    const { sent, facade } = await openFilters({ make: ford, model: mustang, year: year1967, engine: option('V8') });
    await user().click(screen.getByRole('button', { name: 'Clear all' }));
    expect(facade.searches.map((s) => s.args)).toEqual([['mustang', {}]]);
    expect(sent()).toHaveLength(1);
    expect(['Make', 'Model', 'Year', 'Enginetype'].map(levelValue)).toEqual(['', '', '', '']);
  });

  it('a year chosen without make or model searches with the year alone', async () => {
    const { sent, answer } = await openFilters();
    await tapLevel('ListTile-filterYearOption');
    await answer(RemoteResult.success(facets({ years: [option('1969'), year1967] })));
    await user().click(picker().getByText('1967'));
    await user().click(picker().getByRole('button', { name: 'Save' }));
    expect(sent()).toEqual([{}, { year: '1967' }]);
  });

  it('its close control closes it with no result', async () => {
    const { closed, sent } = await openFilters({ make: ford });
    await user().click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
  });
});
