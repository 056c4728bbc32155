import { act, render, screen } from '@testing-library/react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { recordingAnalytics } from '@/widgets/testing/view-test-kit';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { SearchCubit } from '@/search/presentation/search-cubit';
import { FakeSearchFacade } from '@/search/testing/search-test-kit';
import { showVehicleSearch } from './vehicle-search';

describe('showVehicleSearch', () => {
  it('reads the recent searches, opens one search page for two quick taps, and settles when it closes', async () => {
    const facade = new FakeSearchFacade();
    facade.history = 'Ford Mustang';
    const cubit = new SearchCubit(facade);
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
    const back = new FakeBackButton();
    render(
      <DependencyProvider
        registry={
          new Registry([
            Registration.value(AnalyticsService, recordingAnalytics().service),
            Registration.value(SearchCubitKey, Promise.resolve(cubit)),
          ])
        }
      >
        <NavigatorView navigator={navigator} backButton={back} />
      </DependencyProvider>,
    );

    let closed = false;
    act(() => {
      void showVehicleSearch(navigator, Promise.resolve(cubit)).then(() => (closed = true));
      void showVehicleSearch(navigator, Promise.resolve(cubit));
    });
    expect(await screen.findByTestId('SuggestionList-0-valueSearchSuggestionResult')).toHaveTextContent('Ford Mustang');
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByPlaceholderText('Year, Make, Model')).toHaveValue('');

    await act(async () => void back.press());
    expect(navigator.routes).toHaveLength(1);
    expect(closed).toBe(true);
  });
});
