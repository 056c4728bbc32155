import { describe, expect, it } from 'vitest';
import { memoryStorage } from '@/identity/testing/identity-test-kit';
import { FakeGeolocation } from '@/platform/geolocation/fake-geolocation';
import { LocationPermission as P } from '@/platform/geolocation/geolocation-port';
import { grantedPosition } from './granted-position';
import { LocationApi } from './location-api';
import { LocationService } from './location-service';

const here = LocationService.buildPositionFromLatLng(42.33, -83.05);

function setup(geolocation: FakeGeolocation) {
  return new LocationService(new LocationApi(), memoryStorage({}).storage, geolocation);
}

describe('grantedPosition', () => {
  it.each([
    [true, P.whileInUse, here],
    [true, P.always, here],
    [true, P.denied, null],
    [true, P.deniedForever, null],
    [false, P.whileInUse, null],
  ])('with services on %s and the permission %s gives %j and never asks', async (on, permission, expected) => {
    const geolocation = new FakeGeolocation({ permission, answer: P.whileInUse, position: here });
    geolocation.servicesEnabled = on;
    expect(await grantedPosition(setup(geolocation))).toEqual(expected);
    expect(geolocation.requests).toBe(0);
  });
});
