import { cubicCurve } from './cubic-curve';

describe('cubicCurve', () => {
  const linear = cubicCurve(0, 0, 1, 1);
  const easeInToLinear = cubicCurve(0.67, 0.03, 0.65, 0.09);

  it.each([
    [0, 0],
    [0.25, 0.25],
    [0.5, 0.5],
    [1, 1],
  ])('straight control points give t back: %f', (t, value) => {
    expect(linear(t)).toBeCloseTo(value, 6);
  });

  it('starts slowly and ends at 1, within 0..1 and rising', () => {
    const values = [0, 0.1, 0.3, 0.5, 0.7, 0.9, 1].map(easeInToLinear);
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(1);
    expect(values[3]).toBeLessThan(0.2);
    for (let i = 1; i < values.length; i += 1) expect(values[i]).toBeGreaterThan(values[i - 1]!);
  });
});
