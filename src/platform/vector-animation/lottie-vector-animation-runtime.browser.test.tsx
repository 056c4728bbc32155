/*
 * Mounts the real thumbs asset with the real player in a page, so what is checked is the SVG that
 * lottie-web draws. The first test follows one artboard from load through mount, play and dispose;
 * the second checks that bad addresses make `loadFile` reject.
 */
import { thumbsAnimationAsset } from '@/design_system/widgets/dialog/thumbs-animation-asset';
import { LottieVectorAnimationRuntime } from './lottie-vector-animation-runtime';

describe('LottieVectorAnimationRuntime in Chromium', () => {
  it('paints the thumbs in SVG, fitted to their box, and moves them as the press plays', async () => {
    const runtime = new LottieVectorAnimationRuntime();
    await runtime.initialize();
    const file = await runtime.loadFile(thumbsAnimationAsset);
    expect(file.artboardNames).toEqual(['bad', 'good']);

    const box = document.createElement('div');
    Object.assign(box.style, { width: '136px', height: '100px' });
    document.body.append(box);
    const artboard = file.artboardByName('good')!;
    artboard.mount(box);

    const svg = box.querySelector('svg')!;
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svg.querySelectorAll('path').length).toBeGreaterThan(1);
    // Queried afresh on each call, so it reads the transform as it is after the latest `apply`.
    const thumbAt = () => box.querySelector('svg > g g')!.getAttribute('transform');

    const press = artboard.animationByName('goodPress')!;
    expect([press.loop, press.duration]).toEqual([false, 0.7]);
    press.apply();
    const rest = thumbAt();
    // 0.33 s is near the middle of the 0.7 s press, where the thumb is away from its rest pose.
    press.advance(0.33);
    press.apply();
    expect(thumbAt()).not.toBe(rest);
    // 0.33 + 1 s runs past 0.7 s, so the one-shot reports its end; its last pose equals its first.
    expect(press.advance(1)).toBe(false);
    press.apply();
    expect(thumbAt()).toBe(rest);

    artboard.dispose();
    expect(box.querySelector('svg')).toBeNull();
    box.remove();
  });

  it.each([
    ['a file that is not an animation', 'data:application/json,{"artboards":"none"}'],
    ['a file that is not JSON', 'data:application/json,RIVE'],
    ['a missing file', '/no-such-animation.json'],
  ])('fails %s', async (_, path) => {
    await expect(new LottieVectorAnimationRuntime().loadFile(path)).rejects.toThrow();
  });
});
