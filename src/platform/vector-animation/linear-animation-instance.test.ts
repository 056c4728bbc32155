import { LinearAnimationInstance } from './linear-animation-instance';

// 30 frames at 60 fps from frame 10: half a second.
const spec = { name: 'press', startFrame: 10, frames: 30, frameRate: 60 };

describe('LinearAnimationInstance', () => {
  it.each([
    // loop, steps (s), time after them, goes on
    [false, [0.2], 0.2, true],
    [false, [0.2, 0.2, 0.2], 0.5, false],
    [false, [0.5], 0.5, false],
    [true, [0.2, 0.2, 0.2], 0.1, true],
    [true, [0.5], 0, true],
  ])('loop %s advanced by %j rests at %s s and answers %s', (loop, steps, time, goesOn) => {
    const animation = new LinearAnimationInstance({ ...spec, loop }, () => undefined);
    let answer = true;
    for (const step of steps) answer = animation.advance(step);
    expect(animation.time).toBeCloseTo(time, 9);
    expect(answer).toBe(goesOn);
  });

  it('poses the artboard at its own frames of the timeline, and restarts from time 0', () => {
    const frames: number[] = [];
    const animation = new LinearAnimationInstance({ ...spec, loop: false }, (frame) => frames.push(frame));
    expect(animation.duration).toBe(0.5);
    animation.apply();
    animation.advance(0.25);
    animation.apply();
    animation.advance(1);
    animation.apply();
    animation.time = 0;
    animation.apply();
    expect(frames).toEqual([10, 25, 40, 10]);
  });
});
