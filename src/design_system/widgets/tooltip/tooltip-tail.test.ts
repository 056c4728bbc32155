import { conicPoint, tailBox, tailPath, tooltipTail } from './tooltip-tail';

const points = (path: string) =>
  path
    .replace(/^M |\s*Z$/g, '')
    .split(' L ')
    .map((pair) => pair.split(' ').map(Number));

describe('the tooltip tail', () => {
  it.each([
    // t, point: the weight of 8 pulls the middle of the curve to 64/9 of the 8 long tail
    [0, [0, 0]],
    [0.5, [8, 64 / 9]],
    [1, [16, 0]],
  ])('its conic passes at t = %s through %j', (t, point) => {
    const [x, y] = conicPoint([0, 0], [8, 8], [16, 0], tooltipTail.weight, t);
    expect(x).toBeCloseTo(point[0]!, 9);
    expect(y).toBeCloseTo(point[1]!, 9);
  });

  it.each([
    // side of the bubble, box, first base corner, rounded tip, last base corner
    ['top', { width: 16, height: 8 }, [0, 0], [8, 7.111], [16, 0]],
    ['bottom', { width: 16, height: 8 }, [0, 8], [8, 0.889], [16, 8]],
    ['left', { width: 8, height: 16 }, [0, 0], [7.111, 8], [0, 16]],
    ['right', { width: 8, height: 16 }, [8, 0], [0.889, 8], [8, 16]],
  ] as const)(
    'on a bubble %s of its target it fills %j and points from %j through %j to %j',
    (side, box, from, tip, to) => {
      expect(tailBox(side)).toEqual(box);
      const path = points(tailPath(side));
      expect(path[0]).toEqual(from);
      expect(path[Math.floor(path.length / 2)]).toEqual(tip);
      expect(path.at(-1)).toEqual(to);
    },
  );
});
