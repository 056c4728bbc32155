/*
 * Runs the driving route client over HTTP against a sandbox server that is started once and shared
 * by all tests. Its recorded requests and planned faults are reset before each test, and tests add
 * faults to provoke failures. Log lines, console output and error reports are collected on the
 * side, and after each test they are searched for the API key.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drivenLine, seededDirections } from '../../../sandbox/maps/directions-fixtures';
import { directionsService } from '../../../sandbox/maps/directions-service';
import { sandboxMapsApiKey } from '../../../sandbox/maps/maps-api-key';
import { mapsService } from '../../../sandbox/maps/maps-service';
import type { Fault } from '../../../sandbox/control';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { lumberdash } from '@/core/logging/lumberdash';
import { SentryService } from '@/core/services/sentry-service';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { mapCoordinate } from '@/platform/map-view/map-coordinate';
import { DrivingRouteClient } from './driving-route-client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [mapsService, directionsService] });
});
afterAll(() => sandbox.close());

const key = sandboxMapsApiKey();
let reporting: FakeErrorReportingClient;
let written: unknown[];

beforeEach(() => {
  sandbox.control.reset();
  reporting = new FakeErrorReportingClient();
  SentryService.useHub(reporting);
  SentryService.isEnabled = true;
  written = [];
  // One collector serves the four sink methods and `console.log`. It keeps the whole argument
  // list, so extras and stack traces are searched for the key too.
  const keep = (...line: unknown[]) => void written.push(line);
  lumberdash.putToWork([{ logMessage: keep, logWarning: keep, logFatal: keep, logError: keep }]);
  vi.spyOn(console, 'log').mockImplementation(keep);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  lumberdash.putToWork([]);
  SentryService.isEnabled = false;
  // No log line, console record, breadcrumb or report names the key, not even of a failed call.
  expect(JSON.stringify({ written, reporting })).not.toContain(key);
});

const client = (apiKey = key) => DrivingRouteClient.create({ apiKey, baseUrl: sandbox.url });
const point = (text: string) => {
  const [lat, lng] = text.split(',').map(Number) as [number, number];
  return mapCoordinate(lat, lng);
};
/**
 * Each point has a whole-degree value, which JavaScript would print as "42" or "-85"; the request
 * must carry "42.0" and "-85.0".
 */
const truck = mapCoordinate(42.0, -85.5);
const vehicle = mapCoordinate(42.25, -85.0);

describe('driving route against the sandbox', () => {
  it('asks for origin, destination and driving mode, and decodes the first route to the fixture', async () => {
    const route = await client().getRouteBetweenCoordinates(truck, vehicle);
    expect(route.errorMessage).toBe('');
    expect(route.points).toEqual(
      drivenLine({ lat: 42, lng: -85.5 }, { lat: 42.25, lng: -85 }).map(([lat, lng]) => ({
        latitude: lat,
        longitude: lng,
      })),
    );
    const [request] = sandbox.control.requests({ path: '/maps/api/directions/json' });
    // Comparing entries rather than objects also fixes the order of the parameters and rules out
    // extra ones.
    expect(Object.entries(request!.query)).toEqual([
      ['key', key],
      ['origin', '42.0,-85.5'],
      ['destination', '42.25,-85.0'],
      ['mode', 'driving'],
    ]);
  });

  it('gives an empty list for an empty line', async () => {
    const { origin, destination } = seededDirections.emptyLine;
    // An empty message marks a found route, even one whose line has no points. Callers must tell
    // failure by the message, not by the empty list.
    expect(await client().getRouteBetweenCoordinates(point(origin), point(destination))).toEqual({
      points: [],
      errorMessage: '',
    });
  });

  // Returns a function because the table below is built while tests are collected, before
  // `beforeAll` has assigned `sandbox`. The fault is added inside the test, after the reset in
  // `beforeEach`.
  const fault = (f: Omit<Fault, 'path'>) => () => sandbox.control.addFault({ path: '/maps/api/directions/json', ...f });
  const none = () => undefined;

  // The optional fourth column replaces the API key; rows without it pass undefined, which selects
  // the default parameter of `client`.
  it.each<[string, () => void, string, string?]>([
    ['no route', none, 'ZERO_RESULTS'],
    ['a wrong key', none, 'The provided API key is invalid.', 'not-the-key'],
    ['a 500', fault({ status: 500, body: {} }), 'Request failed with status code 500'],
    ['an "OK" without a route', fault({ status: 200, body: { status: 'OK', routes: [] } }), 'No route'],
    ['a dropped socket', fault({ drop: true }), 'Network Error'],
  ])('fails %s with its message', async (_, arrange, message, apiKey) => {
    arrange();
    const { origin, destination } = seededDirections.zeroResults;
    const route = await client(apiKey).getRouteBetweenCoordinates(point(origin), point(destination));
    expect(route).toEqual({ points: [], errorMessage: message });
    // `afterEach` looks for the sandbox key only, so a row with a key of its own checks that one
    // here.
    if (apiKey) expect(JSON.stringify({ written, reporting })).not.toContain(apiKey);
  });

  it('fails a route with no answer after 30 s', async () => {
    // Only these two functions are faked. Sockets and `setImmediate` stay real, so the request can
    // still reach the sandbox.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // One second more than the client's default limit of 30 s, so the answer cannot come first.
    sandbox.control.addFault({ path: '/maps/api/directions/json', delayMs: 31_000 });
    let settled: unknown;
    const asked = client()
      .getRouteBetweenCoordinates(truck, vehicle)
      .then((r) => (settled = r));
    // Waits until the request has arrived. The client sets its deadline before sending, so the
    // timer is certain to be running when time is advanced.
    while (sandbox.control.requests({ path: '/maps/api/directions/json' }).length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Stops 1 ms before the limit to show that the call is still open; the next step of 1 ms
    // reaches 30,000 and aborts it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await asked).toEqual({ points: [], errorMessage: 'No answer within 30 s' });
  });
});
