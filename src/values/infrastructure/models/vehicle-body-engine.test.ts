import { describe, expect, it } from 'vitest';
import { readVehicleBodyEngine, vehicleBodyEngineJson } from './vehicle-body-engine';

describe('reading a price-guide record', () => {
  it('reads the service keys, drops fractions and unknown keys, and leaves null out', () => {
    const record = readVehicleBodyEngine({
      pk: 'VID#x',
      year: '1967',
      engineDescription: null,
      currentValues: { value1: 65000.9, value3: -0.5, notes: 'A +B' },
      vehicleReferenceData: { mediaItems: [{ url: 'img.test/a.jpg', sortOrder: 2.7 }], vehicleGeneration: null },
    });
    expect(record).toStrictEqual({
      year: '1967',
      values: { value1: 65000, value3: 0, notes: 'A +B' },
      referenceData: { mediaItems: [{ url: 'img.test/a.jpg', sortOrder: 2 }] },
    });
    expect(vehicleBodyEngineJson(record)).toStrictEqual({
      year: '1967',
      currentValues: { value1: 65000, value3: 0, notes: 'A +B' },
      vehicleReferenceData: { mediaItems: [{ url: 'img.test/a.jpg', sortOrder: 2 }] },
    });
  });

  it.each([
    ['a number for a text', { year: 1967 }],
    ['a text for a value', { currentValues: { value1: '65000' } }],
    ['an object for the media list', { vehicleReferenceData: { mediaItems: {} } }],
    ['a list for the record', []],
  ])('fails on %s', (_, json) => {
    expect(() => readVehicleBodyEngine(json)).toThrow();
  });
});
