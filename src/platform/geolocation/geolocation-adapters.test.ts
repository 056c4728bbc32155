import { describe, expect, it } from 'vitest';
import { permissionOf } from './capacitor-geolocation';
import { LocationPermission as P } from './geolocation-port';
import { WebGeolocation } from './web-geolocation';

describe('permissionOf (Android)', () => {
  it.each([
    ['granted', P.whileInUse],
    ['prompt', P.denied],
    ['prompt-with-rationale', P.denied],
    ['denied', P.deniedForever],
  ] as const)('%s is %s', (state, permission) => {
    expect(permissionOf(state)).toBe(permission);
  });
});

function browser(state: PermissionState, outcome: { position?: GeolocationPosition; errorCode?: number }) {
  const nav = {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        outcome.position ? ok(outcome.position) : fail({ code: outcome.errorCode } as GeolocationPositionError),
    },
  };
  return new WebGeolocation(nav as unknown as Navigator);
}

const position = {
  timestamp: Date.UTC(2024, 4, 1),
  coords: {
    latitude: 1,
    longitude: 2,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
} as unknown as GeolocationPosition;

describe('WebGeolocation', () => {
  it.each([
    ['granted', P.whileInUse],
    ['prompt', P.denied],
    ['denied', P.deniedForever],
  ] as const)('reads the browser permission %s as %s', async (state, permission) => {
    expect(await browser(state, {}).checkPermission()).toBe(permission);
  });

  it.each([
    ['a position', { position }, P.whileInUse],
    ['a refusal', { errorCode: 1 }, P.deniedForever],
    ['a time-out', { errorCode: 3 }, P.denied],
  ])('asking the user, answered by %s, gives %s', async (_, outcome, permission) => {
    expect(await browser('prompt', outcome).requestPermission()).toBe(permission);
  });

  it('gives the position with what the browser does not measure as 0', async () => {
    expect(await browser('granted', { position }).getCurrentPosition()).toEqual({
      latitude: 1,
      longitude: 2,
      timestamp: new Date(Date.UTC(2024, 4, 1)),
      altitude: 0,
      altitudeAccuracy: 0,
      accuracy: 5,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    });
  });
});
