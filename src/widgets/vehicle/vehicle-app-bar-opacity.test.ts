import { vehicleAppBarOpacity } from './vehicle-app-bar-opacity';

describe('vehicleAppBarOpacity', () => {
  it.each([
    [0, 0],
    [28, 0],
    [28.5, 28.5 / 56],
    [56, 1],
    [80, 1],
    [-20, 0],
  ])('after %s px of scroll is %s', (scrolled, opacity) => {
    expect(vehicleAppBarOpacity(scrolled)).toBeCloseTo(opacity, 10);
  });
});
