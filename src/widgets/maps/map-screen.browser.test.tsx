import { act, render, screen, waitFor } from '@testing-library/react';
import { LocationService } from '@/core/services/location-service';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { maplibreMapEngine } from '@/platform/map-view/map-engine';
import { MapEngineContext } from '@/platform/map-view/map-engine-context';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { MapScreen } from './map-screen';

describe('MapScreen in Chromium', () => {
  it('lays the map out from the page it is shown in, less the bottom child plus its overlap', async () => {
    const location = { determinePosition: () => Promise.resolve(null) } as unknown as LocationService;
    const registry = new Registry([Registration.value(LocationService, location)]);
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
    render(
      <div style={{ position: 'relative', width: 412, height: 915 }}>
        <DependencyProvider registry={registry}>
          <MapEngineContext value={maplibreMapEngine}>
            <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
          </MapEngineContext>
        </DependencyProvider>
      </div>,
    );
    act(() => {
      void navigator.push(
        new PageRoute({
          builder: () => <MapScreen apiKey="" showBackButton bottomChild={<div style={{ height: 200 }}>Sheet</div>} />,
        }),
      );
    });
    await screen.findByTestId('map-view');
    await waitFor(() => expect(screen.getByTestId('MapScreenMap').getBoundingClientRect().height).toBe(915 - 200 + 32));
    const page = screen.getByTestId('MapScreen').getBoundingClientRect();
    expect(screen.getByText('Sheet').getBoundingClientRect().bottom).toBe(page.bottom);
    expect(screen.getByTestId('MapScreenBack').getBoundingClientRect().top - page.top).toBe(12);
  });
});
