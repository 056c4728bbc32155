import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadCarLoadingAnimation } from './load-car-loading-animation';

const zipped = readFileSync(resolve(import.meta.dirname, '../assets/animations/car-loading.json.zip'));

describe('loadCarLoadingAnimation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('unzips the shipped car once; a failed fetch is tried again on the next call', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response(null, { status: 404 }))
      .mockResolvedValue(new Response(zipped));
    vi.stubGlobal('fetch', fetch);

    await expect(loadCarLoadingAnimation()).rejects.toThrow('HTTP 404');
    const animation = await loadCarLoadingAnimation();
    expect(animation).toMatchObject({ nm: 'car_loading', w: 240, h: 120, fr: 60 });
    expect(animation.layers).toHaveLength(2);
    await loadCarLoadingAnimation();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
