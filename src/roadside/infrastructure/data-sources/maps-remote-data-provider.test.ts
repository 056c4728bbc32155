/*
 * Runs the maps client against a local sandbox server and checks both directions: the path and
 * parameters that arrive there, and the value or error that comes back. A case builds its client
 * and connection state with `setUp`, may queue a one-time answer with `force`, and reads the
 * request log through `received`. The server is shared by the cases, so its state is reset before
 * each one, together with the global logger and error reporting. After each case everything logged
 * or reported is searched for the key. The last group sends nothing and checks only the addresses
 * that are built.
 */
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ZodError } from 'zod';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxMapsApiKey } from '../../../../sandbox/maps/maps-api-key';
import { mapsService } from '../../../../sandbox/maps/maps-service';
import { placesService } from '../../../../sandbox/maps/places-service';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { ConfigService } from '@/core/config/config-service';
import { Environment } from '@/core/config/environment';
import { EnvironmentFile } from '@/core/config/environment-file';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { lumberdash } from '@/core/logging/lumberdash';
import { GoogleApiError } from '@/core/network/google-api-error';
import { makeGoogleDio } from '@/core/network/make-google-dio';
import { SentryService } from '@/core/services/sentry-service';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { AddressComponentModelExtension } from '../models/google/address-component-model-extension';
import { MapsRemoteDataProvider } from './maps-remote-data-provider';
import { MapsStatusError } from './maps-status-error';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [mapsService, placesService] });
});
afterAll(() => sandbox.close());

const key = sandboxMapsApiKey();
let reporting: FakeErrorReportingClient;
/**
 * Replaced by a new list before each case; `keep` pushes to whatever list this variable holds at
 * that moment.
 */
let written: unknown[];

// The sandbox reset keeps an unused fault or the requests of an earlier case out of this one.
// Error reporting and the logger are global, so they are pointed at fresh recorders here and
// switched off again afterwards.
beforeEach(() => {
  sandbox.control.reset();
  reporting = new FakeErrorReportingClient();
  SentryService.useHub(reporting);
  SentryService.isEnabled = true;
  written = [];
  const keep = (...line: unknown[]) => void written.push(line);
  lumberdash.putToWork([{ logMessage: keep, logWarning: keep, logFatal: keep, logError: keep }]);
  // Output that goes straight to the console is caught too, so that the search for the key covers
  // it.
  vi.spyOn(console, 'log').mockImplementation(keep);
});
// The cleanup comes before the expectation: if the key is found and the check throws, the next
// case still starts with the console, logger and reporting put back. Neither `written` nor
// `reporting` is emptied here, so both can still be read.
afterEach(() => {
  vi.restoreAllMocks();
  lumberdash.putToWork([]);
  SentryService.isEnabled = false;
  // Nothing of a run, not even its errors, names the key.
  expect(everythingWritten()).not.toContain(key);
});

/** Every log line, console record, breadcrumb and report of the run, errors with their messages. */
function everythingWritten(): string {
  // The message and stack of an Error are not enumerable, so plain JSON would leave them out and a
  // key inside them would go unnoticed. The replacer copies them next to the error's other
  // members.
  return JSON.stringify({ written, reporting }, (_k, value: unknown) =>
    value instanceof Error ? { ...value, name: value.name, message: value.message, stack: value.stack } : value,
  );
}

/**
 * A new connection state for each call, handed to the client and also returned, so that a case can
 * see what a failed request did to it.
 */
function setUp(apiKey = key) {
  const connection = new ConnectionCubit(new FakeReachability());
  const maps = new MapsRemoteDataProvider(makeGoogleDio({ apiKey, connectionCubit: connection }), sandbox.url);
  return { maps, connection };
}

/** What the service received, in order: path and the query as it arrived, the key set apart. */
function received() {
  // The key is checked on each request and taken out, so the cases list only the other parameters;
  // a case with another key can't use this helper. The rest are returned as pairs because
  // `toEqual` ignores the order of object members but not that of a list.
  return sandbox.control.requests({ path: '/maps/api/*' }).map(({ path, query }) => {
    const { key: sentKey, ...rest } = query;
    expect(sentKey).toBe(key);
    return { path, params: Object.entries(rest) };
  });
}

/**
 * Status 200 makes the body alone decide the outcome. With `times: 1` the following request to the
 * same path gets the sandbox's own answer again.
 */
const force = (path: string, body: unknown) =>
  sandbox.control.addFault({ path: `/maps/api/${path}`, status: 200, body, times: 1 });

/**
 * Turns a rejection into a value, so that several expectations can look at one error. Both
 * handlers sit in the same `then`: what `expect.fail` throws does not reach the second one and
 * fails the case.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.fail('should have failed'),
    (e: unknown) => e,
  );

describe('places client against the sandbox', () => {
  it('completes a text with the parameters in order, the location last and only when given', async () => {
    const { maps } = setUp();
    const plain = await maps.getPlacesPredictions('corner gar', '1766000000000');
    // Whole degrees go out with a decimal: -122 arrives as "-122.0", while 47.6 stays "47.6".
    const biased = await maps.getPlacesPredictions('auto', '1766000000001', { latitude: 47.6, longitude: -122 });
    expect(plain.predictions.map((p) => p.placeId)).toEqual(['sbx-corner-garage']);
    expect(biased.predictions.map((p) => p.structuredFormatting.mainText)).toEqual([
      'Evergreen Auto Body #2',
      'Bronson Park Auto Care',
    ]);
    const path = '/maps/api/place/autocomplete/json';
    expect(received()).toEqual([
      {
        path,
        params: [
          ['input', 'corner gar'],
          ['components', 'country:us'],
          ['language', 'en'],
          ['sessiontoken', '1766000000000'],
        ],
      },
      {
        path,
        params: [
          ['input', 'auto'],
          ['components', 'country:us'],
          ['language', 'en'],
          ['sessiontoken', '1766000000001'],
          ['location', '47.6,-122.0'],
        ],
      },
    ]);
  });

  it('sends a text with an ampersand, a hash sign and spaces as one value; no match is an empty success', async () => {
    const { maps } = setUp();
    // Unencoded, the ampersand would end the value after "A", and the hash sign would cut off the
    // rest of the query, session token included.
    const answer = await maps.getPlacesPredictions('A&B #1 Main St', 'token');
    expect(answer).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
    expect(received()[0]!.params[0]).toEqual(['input', 'A&B #1 Main St']);
  });

  it('asks details for the six fields joined by commas, the session token only when given', async () => {
    const { maps } = setUp();
    // Written out instead of joined from `placeDetailsFields`, so a changed member or order in
    // that list fails here.
    const fields = 'address_components,geometry,formatted_address,name,place_id,types';
    const details = await maps.getPlaceDetails('sbx-elm-street', 'token');
    await maps.getPlaceDetails('sbx-lakeshore-park');
    expect(details.status).toBe('OK');
    expect(details.result.name).toBe('1200 Elm St');
    expect(AddressComponentModelExtension.toAddress(details.result.addressComponents!)).toEqual({
      line1: '1200 Elm St',
      city: 'Springfield',
      state: 'IL',
      postalCode: '62701',
    });
    const path = '/maps/api/place/details/json';
    expect(received()).toEqual([
      {
        path,
        params: [
          ['place_id', 'sbx-elm-street'],
          ['fields', fields],
          ['language', 'en'],
          ['sessiontoken', 'token'],
        ],
      },
      {
        path,
        params: [
          ['place_id', 'sbx-lakeshore-park'],
          ['fields', fields],
          ['language', 'en'],
        ],
      },
    ]);
  });

  it('fails details that are not "OK" with the status, and an answer without a result while reading it', async () => {
    const { maps } = setUp();
    // The body carries a result so that it can be read and the status check is reached; without
    // one, reading would fail first, as in the two calls below.
    force('place/details/json', { status: 'NOT_FOUND', result: { name: 'Gone' } });
    const notFound = await failure(maps.getPlaceDetails('sbx-corner-garage'));
    expect(notFound).toBeInstanceOf(MapsStatusError);
    expect(notFound).toMatchObject({ message: 'NOT_FOUND' });

    // The service's own answer for an unknown place carries no result.
    expect(await failure(maps.getPlaceDetails('nowhere'))).toBeInstanceOf(ZodError);
    // Even "OK" does not help here, since the answer is read as a whole before its status is
    // compared.
    force('place/details/json', { status: 'OK' });
    expect(await failure(maps.getPlaceDetails('sbx-corner-garage'))).toBeInstanceOf(ZodError);
  });

  it('fails an answer with an error message in the maps client, reported with the address and no key', async () => {
    const { maps } = setUp();
    // The HTTP status is fine and a result is present, yet the error is not a `MapsStatusError`:
    // the HTTP client rejects an answer with an `error_message` before the provider can look at
    // the status.
    force('place/details/json', { status: 'INVALID_REQUEST', error_message: 'Invalid request.', result: {} });
    const error = await failure(maps.getPlaceDetails('sbx-corner-garage', 'token'));
    expect(error).toBeInstanceOf(GoogleApiError);
    expect(error).toMatchObject({ message: 'Invalid request.' });
    // The address as it is reported: no key parameter at all, and the session token replaced by a
    // mark.
    const uri = `${sandbox.url}/maps/api/place/details/json?place_id=sbx-corner-garage&fields=address_components,geometry,formatted_address,name,place_id,types&language=en&sessiontoken=[redacted]`;
    // A list given to `toMatchObject` must also agree in length, so this proves exactly one
    // report.
    expect(reporting.exceptions).toMatchObject([{ error, options: { hint: { data: { uri } } } }]);
    // The doubled backslash stands for the two characters that a line break becomes in JSON text.
    expect(JSON.stringify(written)).toContain(`${uri}\\nInvalid request.`);
  });

  it('answers a text search whatever its status, nearest first with a location', async () => {
    const { maps } = setUp();
    const near = await maps.placeSearch('mechanics near me', { latitude: 42, longitude: -85.5 });
    // Only the two nearest are compared; which places follow them is left open.
    expect(near.results.slice(0, 2).map((p) => p.name)).toEqual(['Corner Garage', 'Bronson Park Auto Care']);
    expect(await maps.placeSearch('helicopter')).toEqual({ results: [], status: 'ZERO_RESULTS', htmlAttributions: [] });
    expect(received().map((r) => r.params)).toEqual([
      [
        ['query', 'mechanics near me'],
        ['language', 'en'],
        ['location', '42.0,-85.5'],
      ],
      [
        ['query', 'helicopter'],
        ['language', 'en'],
      ],
    ]);
  });

  it('geocodes to the first result, and fails without a message on no results', async () => {
    const { maps } = setUp();
    const first = await maps.geocode('Main St');
    expect(first.placeId).toBe('sbx-corner-garage');
    expect(received()[0]!.params).toEqual([['address', 'Main St']]);

    // The message is empty because the answer has no `error_message`; unlike place details,
    // geocoding does not put the status in its place.
    const zero = await failure(maps.geocode('1 Nowhere Rd, Nowhere, ZZ, 00000'));
    expect(zero).toBeInstanceOf(MapsStatusError);
    expect(zero).toMatchObject({ message: '' });
    // The status check passes this time, and the missing first result causes the same error.
    force('geocode/json', { status: 'OK', results: [] });
    expect(await failure(maps.geocode('412 N Main St'))).toMatchObject({ name: 'MapsStatusError', message: '' });
  });

  it('reverse geocodes 42.0, -85.5 as "42.0,-85.5" to the nearest seeded place', async () => {
    const { maps } = setUp();
    const placemark = await maps.reverseGeocode(42.0, -85.5);
    // A number does not keep the ".0" of 42.0, so the decimal in the query comes from the
    // formatting of the point.
    expect(received()[0]).toEqual({ path: '/maps/api/geocode/json', params: [['latlng', '42.0,-85.5']] });
    expect(placemark.formattedAddress).toBe('412 N Main St, Three Rivers, MI 49093, USA');
    expect(AddressComponentModelExtension.toAddress(placemark.addressComponents).city).toBe('Three Rivers');
  });

  it('fails an unreadable answer with the read error', async () => {
    const { maps } = setUp();
    // Text instead of an object, still with status 200, gets through the HTTP client and fails in
    // the model reader.
    force('place/autocomplete/json', '<html>busy</html>');
    expect(await failure(maps.getPlacesPredictions('corner', 'token'))).toBeInstanceOf(ZodError);
    // The status is right and there is a first result, but one with only a formatted address can't
    // be read as a placemark.
    force('geocode/json', { status: 'OK', results: [{ formatted_address: 'x' }] });
    expect(await failure(maps.reverseGeocode(42, -85.5))).toBeInstanceOf(ZodError);
  });

  it('fails with the service refusal when the key is wrong', async () => {
    const { maps } = setUp('not-the-key');
    const error = await failure(maps.placeSearch('garage'));
    expect(error).toBeInstanceOf(GoogleApiError);
    expect(error).toMatchObject({ message: 'The provided API key is invalid.' });
    // The check after each case looks for the usual key only, so this case searches for its own.
    expect(everythingWritten()).not.toContain('not-the-key');
  });

  it('passes a dropped socket up and turns the connection state false', async () => {
    const { maps, connection } = setUp();
    // The socket closes without an HTTP answer, so there is no service message to pass on and the
    // error stays the one from axios.
    sandbox.control.addFault({ path: '/maps/api/geocode/json', drop: true, times: 1 });
    const error = await failure(maps.reverseGeocode(42, -85.5));
    expect(axios.isAxiosError(error)).toBe(true);
    // Nothing in this case touches the fake reachability, so the change comes from the failed
    // request.
    expect(connection.state).toBe(false);
  });
});

describe('places client addresses', () => {
  it('are on the public host when MAPS_API_URL is empty', async () => {
    const environment = new EnvironmentFile(async () => `MAPS_API_URL=\nMAPS_ANDROID_API_KEY=${key}`);
    const config = await new ConfigService(new FakeRemoteConfig({}), false, environment).loadConfig(Environment.mock);
    // `setUp` is no use here, as it passes the sandbox address; both the key and the origin have
    // to come from the loaded configuration.
    const client = makeGoogleDio({ apiKey: config.googleApiKey });
    const built: string[] = [];
    // Nothing is sent: the adapter notes the address and answers an empty success in the service's place.
    client.defaults.adapter = async (request: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      built.push(axios.getUri(request));
      // One body with the members of all the endpoints, so the same answer serves each call.
      const data = { status: 'OK', predictions: [], results: [], result: {} };
      return { data, status: 200, statusText: 'OK', headers: {}, config: request };
    };
    const maps = new MapsRemoteDataProvider(client, config.mapsApiUrl);
    await maps.getPlacesPredictions('a', 't');
    await maps.getPlaceDetails('p');
    await maps.placeSearch('q');
    // Both geocoding calls reject, since the result list is empty. `allSettled` lets the case go
    // on, and the adapter has noted their addresses by then.
    await Promise.allSettled([maps.geocode('g'), maps.reverseGeocode(1, 2)]);
    expect(built.map((uri) => uri.replace(/\?.*$/, ''))).toEqual([
      'https://maps.googleapis.com/maps/api/place/autocomplete/json',
      'https://maps.googleapis.com/maps/api/place/details/json',
      'https://maps.googleapis.com/maps/api/place/textsearch/json',
      'https://maps.googleapis.com/maps/api/geocode/json',
      'https://maps.googleapis.com/maps/api/geocode/json',
    ]);
    // The comparison above cuts the query off, so the key, which the client adds to each request,
    // is checked separately.
    expect(built.every((uri) => uri.includes(`key=${key}`))).toBe(true);
  });
});
