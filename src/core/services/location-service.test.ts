import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '@/identity/testing/identity-test-kit';
import { FakeGeolocation } from '@/platform/geolocation/fake-geolocation';
import { LocationPermission as P, type Position } from '@/platform/geolocation/geolocation-port';
import { LocationApi } from './location-api';
import { LocationService, userLocationAcceptanceKey } from './location-service';

const here: Position = LocationService.buildPositionFromLatLng(42.33, -83.05);

function setup(geolocation: FakeGeolocation, stored?: string) {
  const { storage } = memoryStorage(stored === undefined ? {} : { [userLocationAcceptanceKey]: stored });
  return new LocationService(new LocationApi(), storage, geolocation);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('LocationService.userConsentedToLocation', () => {
  it.each([
    [P.whileInUse, 'false', true],
    [P.always, undefined, true],
    [P.denied, 'true', true],
    [P.denied, 'false', false],
    [P.denied, 'yes', false],
    [P.denied, undefined, null],
    [P.deniedForever, 'true', true],
    [P.deniedForever, undefined, null],
  ])('with the permission %s and %j stored answers %s', async (permission, stored, consented) => {
    expect(await setup(new FakeGeolocation({ permission }), stored).userConsentedToLocation()).toBe(consented);
  });
});

describe('LocationService.determinePosition', () => {
  it.each([
    ['granted while in use', P.whileInUse, undefined, here, 0],
    ['granted always', P.always, undefined, here, 0],
    ['denied, then granted when asked', P.denied, P.whileInUse, here, 1],
    ['denied, and denied again when asked', P.denied, P.denied, null, 1],
    ['denied, then denied for good when asked', P.denied, P.deniedForever, null, 1],
    ['denied for good', P.deniedForever, undefined, null, 0],
  ])('%s gives %#', async (_, permission, answer, position, requests) => {
    const geolocation = new FakeGeolocation({ permission, answer, position: here });
    expect(await setup(geolocation).determinePosition()).toEqual(position);
    expect(geolocation.requests).toBe(requests);
  });

  it('gives none without asking anything while location services are off', async () => {
    const geolocation = new FakeGeolocation({ permission: P.denied, position: here });
    geolocation.servicesEnabled = false;
    expect(await setup(geolocation).determinePosition()).toBeNull();
    expect([geolocation.requests, geolocation.positionCalls]).toEqual([0, 0]);
  });

  it('lets a platform failure reach the caller', async () => {
    await expect(setup(new FakeGeolocation({ permission: P.whileInUse })).determinePosition()).rejects.toThrow();
  });
});

describe('LocationService', () => {
  it.each([
    [P.deniedForever, true],
    [P.denied, false],
    [P.whileInUse, false],
  ])('with %s says explicitly denied: %s', async (permission, denied) => {
    expect(await setup(new FakeGeolocation({ permission })).userExplicitlyDeniedLocationPermissions()).toBe(denied);
  });

  it('builds a position at the coordinates, now, with nothing else measured', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    expect(LocationService.buildPositionFromLatLng(1.5, -2.5)).toEqual({
      latitude: 1.5,
      longitude: -2.5,
      timestamp: new Date('2024-05-01T10:00:00Z'),
      altitude: 0,
      altitudeAccuracy: 0,
      accuracy: 0,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    });
  });
});
