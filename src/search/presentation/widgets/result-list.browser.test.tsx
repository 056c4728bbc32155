import { act, screen } from '@testing-library/react';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { page } from 'vitest/browser';
import { AnalyticsService } from '@/core/services/analytics-service';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { SearchCubit } from '@/search/presentation/search-cubit';
import { FakeSearchFacade, searchPage } from '@/search/testing/search-test-kit';
import { Registration } from '@/toolkit/container/registration';
import { RemoteResult } from '@/toolkit/remote-result';
import { recordingAnalytics, renderInApp, settle } from '@/widgets/testing/view-test-kit';
import { ResultList } from './result-list';

let cubit: SearchCubit;
let fetched: number;
interface View {
  readonly shown: boolean;
  readonly storageKey: string;
}
const harness = createRef<(view: View) => void>();
const setView = (view: View) => harness.current!(view);

function Harness({ control }: { readonly control: Ref<(view: View) => void> }) {
  const [view, set] = useState<View>({ shown: true, storageKey: 'must-1' });
  useImperativeHandle(control, () => set, []);
  return (
    <div style={{ height: 915, width: 412, display: 'flex', flexDirection: 'column' }}>
      {view.shown && (
        <ResultList
          searchQuery="must"
          onClearSearch={() => {}}
          onFilter={() => {}}
          onFetchMore={() => fetched++}
          selectedFilterCount={0}
          onResults={() => {}}
          onNoResults={() => {}}
          pageStorageKey={view.storageKey}
        />
      )}
    </div>
  );
}

beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
});

beforeEach(async () => {
  fetched = 0;
  const facade = new FakeSearchFacade();
  cubit = new SearchCubit(facade);
  const run = cubit.searchVehiclesByMatch('must');
  facade.searches[0]!.resolve(RemoteResult.success(searchPage(40, { total: 60 })));
  await run;
  renderInApp(<Harness control={harness} />, [
    Registration.value(AnalyticsService, recordingAnalytics().service),
    Registration.value(SearchCubitKey, Promise.resolve(cubit)),
  ]);
  await settle();
  await settle();
});

const list = () => screen.getByTestId('ResultList-ListView-valueSearchList');
const cards = () => list().querySelectorAll('[data-testid^="SearchResultTile-"]').length;
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** The index of the first card whose top is inside the list's view. */
function firstCardInView(): number {
  const top = list().getBoundingClientRect().top;
  const inView = [...list().querySelectorAll<HTMLElement>('[data-testid^="SearchResultTile-"]')]
    .filter((card) => card.getBoundingClientRect().top >= top)
    .map((card) => Number(card.dataset.testid!.split('-')[1]));
  return Math.min(...inView);
}

async function scrollTo(top: number) {
  list().scrollTop = top;
  await frame();
  await settle();
}

describe('ResultList in the browser', () => {
  it('puts only the cards near the view in the page, and reaches the callback at the end', async () => {
    expect(screen.getByTestId('SearchResultTile-0')).toBeVisible();
    expect(cards()).toBeGreaterThan(4);
    expect(cards()).toBeLessThan(20);
    expect(fetched).toBe(0);

    for (let i = 0; i < 10 && fetched === 0; i++) await scrollTo(list().scrollHeight);
    expect(fetched).toBeGreaterThan(0);
    expect(cards()).toBeLessThan(20);
    expect(screen.getByTestId('ResultList-loading')).toBeVisible();
  });

  it('keeps the scroll position over a rebuild under one key and starts at the top under a new one', async () => {
    await scrollTo(1200);
    const kept = firstCardInView();
    expect(kept).toBeGreaterThan(8);

    act(() => setView({ shown: false, storageKey: 'must-1' }));
    act(() => setView({ shown: true, storageKey: 'must-1' }));
    await frame();
    expect(list().scrollTop).toBeGreaterThan(1000);
    expect(firstCardInView()).toBe(kept);

    act(() => setView({ shown: true, storageKey: 'must-2' }));
    await frame();
    expect(list().scrollTop).toBe(0);
    expect(screen.getByTestId('SearchResultTile-0')).toBeVisible();
  });
});
