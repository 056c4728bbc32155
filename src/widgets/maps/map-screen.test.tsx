import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { fakeMapEngine } from '@/platform/map-view/fake-map-view';
import { MapEngineContext } from '@/platform/map-view/map-engine-context';
import type { MapController } from '@/platform/map-view/map-view-port';
import { getPosition, MapScreen, type MapScreenProps } from './map-screen';

const inset = { top: 10, right: 0, bottom: 20, left: 0 };

function mapScreen(props: Partial<MapScreenProps>, onRender?: () => void) {
  return render(
    <Profiler id="map" onRender={() => onRender?.()}>
      <MapEngineContext value={fakeMapEngine}>
        <MapScreen apiKey="key" screenHeight={800} {...props} />
      </MapEngineContext>
    </Profiler>,
  );
}

const mapBox = () => screen.getByTestId('MapScreenMap');
// The engine loads, the map reports its creation, and the next turn applies the inset.
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => vi.advanceTimersByTimeAsync(0));
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MapScreen', () => {
  it('fills the screen and keeps the given inset without a bottom child', async () => {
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

  it.each([
    ['a zero inset', undefined, 0],
    ['a non-zero inset', inset, 1],
  ])('%s: %s extra render(s) after the map is created', async (_, mapPadding, extra) => {
    let renders = 0;
    mapScreen({ ...(mapPadding && { mapPadding }) }, () => renders++);
    await act(async () => Promise.resolve());
    const atCreation = renders;
    await settle();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(renders - atCreation).toBe(extra);
  });

  it('starts on the device position at zoom 14.4746, else on the default camera', () => {
    expect(getPosition(null)).toMatchObject({ target: { latitude: 39.5, longitude: -98.35 }, zoom: 4 });
    expect(getPosition({ latitude: 41.9, longitude: 190 } as never)).toMatchObject({
      target: { latitude: 41.9, longitude: -170 },
      zoom: 14.4746,
    });
  });
});
