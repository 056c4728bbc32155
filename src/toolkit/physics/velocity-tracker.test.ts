import { VelocityTracker } from './velocity-tracker';

function tracked(samples: readonly (readonly [number, number])[]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [time, position] of samples) tracker.addPosition(time, position);
  return tracker;
}

describe('VelocityTracker', () => {
  it.each([
    [
      'a steady movement',
      [
        [0, 0],
        [10, 10],
        [20, 20],
        [30, 30],
      ],
      30,
      1000,
    ],
    [
      'a movement backwards',
      [
        [0, 300],
        [16, 280],
        [32, 260],
      ],
      32,
      -1250,
    ],
    [
      'only the last 100 ms',
      [
        [0, 0],
        [50, 500],
        [150, 500],
        [160, 510],
        [170, 520],
      ],
      170,
      1000,
    ],
    [
      'a finger that rests 40 ms before lifting',
      [
        [0, 0],
        [10, 100],
        [20, 200],
      ],
      61,
      0,
    ],
    ['a single sample', [[0, 0]], 0, 0],
    [
      'a pause inside the movement',
      [
        [0, 0],
        [10, 100],
        [60, 100],
        [70, 110],
      ],
      70,
      1000,
    ],
  ] as const)('%s', (_, samples, now, velocity) => {
    expect(tracked(samples).velocity(now)).toBeCloseTo(velocity, 6);
  });

  it('forgets its samples on reset', () => {
    const tracker = tracked([
      [0, 0],
      [10, 10],
    ]);
    tracker.reset();
    expect(tracker.velocity(10)).toBe(0);
  });
});
