/*
 * Checks the runtime's caching, its retry after a failure and the calls it makes to the player,
 * with lottie-web replaced by a mock and the fetch function passed in through the constructor. The
 * tests go through `loadFile`, then an artboard, then its animation, and read the results from the
 * recorded calls.
 */
import type { AnimationItem } from 'lottie-web';
import { LottieVectorAnimationRuntime } from './lottie-vector-animation-runtime';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too,
 * or it would not exist yet.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
// The real player needs a canvas, which jsdom lacks; its painting is checked in Chromium.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

/**
 * The press lasts 42 frames at 60 a second, 0.7 s. The in-point of 5 is not zero on purpose: it
 * shows whether frames are counted from it.
 */
const file = {
  artboards: [
    { nm: 'good', w: 136, h: 136, fr: 60, ip: 5, op: 47, layers: [], markers: [{ tm: 5, dr: 42, cm: 'goodPress' }] },
  ],
};

/**
 * Stands in for what the player returns, with just the two methods these tests look at.
 */
function item() {
  return { goToAndStop: vi.fn(), destroy: vi.fn() } as unknown as AnimationItem & {
    goToAndStop: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
  };
}

describe('LottieVectorAnimationRuntime', () => {
  // The mock is shared by the tests, and the last one reads `calls[0]` and counts calls, so
  // earlier calls must be gone.
  beforeEach(() => player.loadAnimation.mockReset());

  it('fetches and decodes an address once, yet gives every load a file of its own', async () => {
    const fetchAsset = vi.fn().mockResolvedValue(file);
    const runtime = new LottieVectorAnimationRuntime(fetchAsset);
    const first = await runtime.loadFile('thumbs.json');
    // Disposing before the second load shows that the cached document outlives the file built on
    // it.
    first.dispose();
    const second = await runtime.loadFile('thumbs.json');
    expect(fetchAsset).toHaveBeenCalledTimes(1);
    expect(first.artboardByName('good')).toBeUndefined();
    expect(second.artboardByName('good')?.animationNames).toEqual(['goodPress']);
    expect(second.artboardByName('bad')).toBeUndefined();
  });

  it.each([
    ['cannot be fetched', () => Promise.reject(new Error('HTTP 404'))],
    ['cannot be decoded', () => Promise.resolve({ artboards: 'none' })],
  ])('fails a file that %s, and tries again on the next load', async (_, fetchOnce) => {
    const fetchAsset = vi.fn(fetchOnce);
    const runtime = new LottieVectorAnimationRuntime(fetchAsset);
    await expect(runtime.loadFile('thumbs.json')).rejects.toThrow();
    // The rejected promise has left the cache by now, so this load fetches again instead of
    // repeating the first failure.
    await expect(runtime.loadFile('thumbs.json')).rejects.toThrow();
    expect(fetchAsset).toHaveBeenCalledTimes(2);
  });

  it('paints a copy of the composition, fitted and centred, at the pose its animation applies', async () => {
    const runtime = new LottieVectorAnimationRuntime(() => Promise.resolve(file));
    const artboard = (await runtime.loadFile('thumbs.json')).artboardByName('good')!;
    const painted = item();
    player.loadAnimation.mockReturnValue(painted);
    const container = document.createElement('div');

    artboard.mount(container);
    const config = player.loadAnimation.mock.calls[0]![0];
    expect(config).toMatchObject({
      container,
      renderer: 'svg',
      autoplay: false,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    expect(config.animationData).toEqual(file.artboards[0]);
    // The decoded document is cached and shared between files, while lottie-web writes into the
    // data it is given; without a copy, one mount would alter the next.
    expect(config.animationData).not.toBe(file.artboards[0]);

    const press = artboard.animationByName('goodPress')!;
    // 0.5 s at 60 frames a second is 30 frames. The next advance would reach 1.5 s and is held at
    // the 0.7 s end. The first recorded call, frame 0, comes from `mount`.
    press.advance(0.5);
    press.apply();
    press.advance(1);
    press.apply();
    // Frames count from the in-point: marker frame 5 + 30 is the player's frame 30. The press ends on the
    // out-point (47), where the player draws nothing, so it rests on the frame before.
    expect(painted.goToAndStop.mock.calls).toEqual([
      [0, true],
      [30, true],
      [41, true],
    ]);

    artboard.dispose();
    expect(painted.destroy).toHaveBeenCalled();
    // Mounting after `dispose` must not start a player again, so the count stays at one.
    artboard.mount(container);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });
});
