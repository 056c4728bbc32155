import polyline from '@mapbox/polyline';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { drivenLine, seededDirections } from './directions-fixtures';
import { directionsService } from './directions-service';
import { sandboxMapsApiKey } from './maps-api-key';
import { mapsService } from './maps-service';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [mapsService, directionsService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

interface Answer {
  status: string;
  error_message?: string;
  routes: { overview_polyline: { points: string } }[];
}

async function directions(params: Record<string, string>, key = sandboxMapsApiKey()): Promise<Answer> {
  const query = new URLSearchParams({ ...params, key });
  return (await fetch(`${sandbox.url}/maps/api/directions/json?${query}`)).json() as Promise<Answer>;
}

describe('directions route', () => {
  it('drives any two points along a four-point line', async () => {
    const answer = await directions({ origin: '42.0,-85.5', destination: '42.25,-85.0', mode: 'driving' });
    expect(answer.status).toBe('OK');
    const line = answer.routes[0]!.overview_polyline.points;
    expect(polyline.decode(line)).toEqual(drivenLine({ lat: 42, lng: -85.5 }, { lat: 42.25, lng: -85 }));
    expect(polyline.decode(line)).toHaveLength(4);
  });

  it('answers the seeded pairs with no route and with an empty line', async () => {
    expect(await directions(seededDirections.zeroResults)).toEqual({
      geocoded_waypoints: [],
      routes: [],
      status: 'ZERO_RESULTS',
    });
    const empty = await directions(seededDirections.emptyLine);
    expect(empty.status).toBe('OK');
    expect(empty.routes[0]!.overview_polyline.points).toBe('');
  });

  it.each([
    [{ destination: '1.0,2.0' }, "Invalid request. Missing the 'origin' parameter."],
    [{ origin: '1.0,2.0' }, "Invalid request. Missing the 'destination' parameter."],
    [{ origin: '1.0,2.0', destination: '2.0,3.0', mode: 'flying' }, "Invalid request. Invalid 'mode' parameter."],
  ])('refuses %o with "%s"', async (params, message) => {
    expect(await directions(params)).toMatchObject({ status: 'INVALID_REQUEST', error_message: message });
  });

  it('refuses a wrong key before the route answers', async () => {
    expect(await directions({ origin: '1.0,2.0', destination: '2.0,3.0' }, 'nope')).toMatchObject({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
    });
  });
});
