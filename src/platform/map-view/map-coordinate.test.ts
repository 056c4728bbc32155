import { mapCoordinate } from './map-coordinate';

describe('mapCoordinate', () => {
  it.each([
    [0, 0],
    [-87.6298, -87.6298],
    [179.9, 179.9],
    [180, -180],
    [190, -170],
    [-180, -180],
    [-190, 170],
    [360, 0],
    [540, -180],
    [-545, 175],
  ])('wraps longitude %s to %s', (longitude, wrapped) => {
    expect(mapCoordinate(0, longitude).longitude).toBeCloseTo(wrapped, 9);
  });

  it.each([
    [91, 90],
    [-120, -90],
    [45.5, 45.5],
  ])('clamps latitude %s to %s', (latitude, clamped) => {
    expect(mapCoordinate(latitude, 0).latitude).toBe(clamped);
  });
});
