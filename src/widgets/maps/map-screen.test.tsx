import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { LocationService } from '@/core/services/location-service';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { fakeMapCameraUpdates, fakeMapEngine } from '@/platform/map-view/fake-map-view';
import { MapEngineContext } from '@/platform/map-view/map-engine-context';
import type { MapController } from '@/platform/map-view/map-view-port';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { getPosition, getUpdatedPosition, MapScreen, type MapScreenProps } from './map-screen';

const developerLog = vi.hoisted(() => vi.fn());
vi.mock('@/core/logging/developer-log', () => ({ developerLog }));

const inset = { top: 10, right: 0, bottom: 20, left: 0 };
const device = LocationService.buildPositionFromLatLng(41.9, -87.65);

// jsdom does not lay out: the page's stack is 800 high, every other box 200.
class FixedSizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    const height = target.getAttribute('data-testid') === 'MapScreenStack' ? 800 : 200;
    this.callback([{ target, contentRect: { width: 400, height } } as ResizeObserverEntry], this as never);
  }
  unobserve() {}
  disconnect() {}
}

function mapScreen(
  props: Partial<MapScreenProps>,
  { onRender, position = device }: { onRender?: () => void; position?: Position | null | Error } = {},
) {
  const determinePosition = vi.fn(() =>
    position instanceof Error ? Promise.reject(position) : Promise.resolve(position),
  );
  const registry = new Registry([
    Registration.value(LocationService, { determinePosition } as unknown as LocationService),
  ]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  render(
    <DependencyProvider registry={registry}>
      <MapEngineContext value={fakeMapEngine}>
        <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
      </MapEngineContext>
    </DependencyProvider>,
  );
  let popped!: Promise<unknown>;
  act(() => {
    popped = navigator.push(
      new PageRoute({
        builder: () => (
          <Profiler id="map" onRender={() => onRender?.()}>
            <MapScreen apiKey="key" {...props} />
          </Profiler>
        ),
      }),
    );
  });
  return { navigator, popped, determinePosition };
}

const mapBox = () => screen.getByTestId('MapScreenMap');
// The engine loads, the map reports its creation, and the next turn applies the inset.
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => vi.advanceTimersByTimeAsync(0));
};
const tap = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', FixedSizeObserver);
  fakeMapCameraUpdates.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('MapScreen', () => {
  it('fills the measured page and keeps the given inset without a bottom child', async () => {
    mapScreen({ mapPadding: inset });
    await settle();
    expect(mapBox().style.height).toBe('800px');
    expect(mapBox().getAttribute('data-padding-bottom')).toBe('20');
  });

  it('leaves the bottom child its height less 32 and grows the bottom inset by 32', async () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 200 } as DOMRect);
    mapScreen({ mapPadding: inset, bottomChild: <div>Sheet</div> });
    await settle();
    rect.mockRestore();
    expect(screen.getByText('Sheet')).toBeInTheDocument();
    expect(mapBox().style.height).toBe('632px');
    expect(mapBox().getAttribute('data-padding-bottom')).toBe('52');
  });

  it('calls onMapCreated 100 ms after the map is created', async () => {
    const created = vi.fn<(c: MapController) => void>();
    mapScreen({ onMapCreated: created });
    await settle();
    await act(async () => vi.advanceTimersByTimeAsync(99));
    expect(created).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(created).toHaveBeenCalledTimes(1);
    expect(typeof created.mock.calls[0]![0].animateCamera).toBe('function');
  });

  it('does not call onMapCreated once the page has been left within those 100 ms', async () => {
    const created = vi.fn<(c: MapController) => void>();
    const { navigator } = mapScreen({ onMapCreated: created });
    await settle();
    act(() => navigator.pop());
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('MapScreenMap')).toBeNull();
    expect(created).not.toHaveBeenCalled();
  });

  it.each([
    ['a zero inset', undefined, 0],
    ['a non-zero inset', inset, 1],
  ])('%s: %s extra render(s) after the map is created', async (_, mapPadding, extra) => {
    let renders = 0;
    mapScreen({ ...(mapPadding && { mapPadding }) }, { onRender: () => renders++ });
    await act(async () => Promise.resolve());
    const atCreation = renders;
    await settle();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(renders - atCreation).toBe(extra);
  });

  it('gives a zero inset under a bottom child the overlap of 32 once the map exists', async () => {
    mapScreen({ bottomChild: <div>Sheet</div> });
    expect(mapBox().getAttribute('data-padding-bottom')).toBe('0');
    await settle();
    expect(mapBox().getAttribute('data-padding-bottom')).toBe('32');
  });

  it('starts on the device position at zoom 14.4746, else on the default camera', () => {
    expect(getPosition(null)).toMatchObject({ target: { latitude: 39.5, longitude: -98.35 }, zoom: 4 });
    expect(getPosition({ latitude: 41.9, longitude: 190 } as never)).toMatchObject({
      target: { latitude: 41.9, longitude: -170 },
      zoom: 14.4746,
    });
  });

  it.each([
    ['the device position', device, { latitude: 41.9, longitude: -87.65 }, 14.4746],
    ['the default camera without a position', null, { latitude: 39.5, longitude: -98.35 }, 4],
  ])('my location moves the camera to %s', async (_, position, target, zoom) => {
    const { determinePosition } = mapScreen({}, { position });
    await settle();
    await tap('MapScreenMyLocation');
    expect(determinePosition).toHaveBeenCalledTimes(1);
    expect(fakeMapCameraUpdates).toEqual([{ kind: 'position', position: expect.objectContaining({ target, zoom }) }]);
  });

  it('my location hands the controller to the given action instead', async () => {
    const pressed = vi.fn<(c: MapController) => void>();
    const { determinePosition } = mapScreen({ onMyLocationPressed: pressed });
    await settle();
    await tap('MapScreenMyLocation');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(determinePosition).not.toHaveBeenCalled();
  });

  it('a failing device position moves nothing', async () => {
    mapScreen({}, { position: new Error('location off') });
    await settle();
    await tap('MapScreenMyLocation');
    expect(fakeMapCameraUpdates).toEqual([]);
  });

  it('the back button closes the page, or calls the given action instead', async () => {
    const { navigator, popped } = mapScreen({ showBackButton: true });
    await settle();
    await tap('MapScreenBack');
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);

    const back = vi.fn();
    const other = mapScreen({ showBackButton: true, onBackPressed: back });
    await settle();
    await tap('MapScreenBack');
    expect(back).toHaveBeenCalledTimes(1);
    expect(other.navigator.canPop()).toBe(true);
  });

  it.each([
    ['without top views', undefined, '12px'],
    ['with top views', [<p key="t">Where is your vehicle?</p>], '92px'],
  ])('puts the back button %s at %s from the top', async (_, topViews, top) => {
    mapScreen({ showBackButton: true, ...(topViews && { topViews }) });
    await settle();
    expect(screen.getByTestId('MapScreenBack').parentElement!.style.top).toBe(top);
  });

  it('writes the camera target to the developer log only', () => {
    const target = { latitude: 41.9, longitude: -87.65 };
    expect(getUpdatedPosition({ target, zoom: 10, bearing: 0, tilt: 0 })).toEqual(target);
    expect(developerLog).toHaveBeenCalledWith('Lat: 41.9 // Long: -87.65');
  });
});
