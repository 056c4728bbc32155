import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxMapsApiKey } from '../../../sandbox/maps/maps-api-key';
import { mapsService } from '../../../sandbox/maps/maps-service';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { ConnectionCubit } from '../connection/connection-cubit';
import { lumberdash } from '../logging/lumberdash';
import { SentryService } from '../services/sentry-service';
import { GoogleApiError } from './google-api-error';
import { makeGoogleDio } from './make-google-dio';

let sandbox: Sandbox;
let answer: unknown;

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [mapsService, ({ app }) => app.get('/maps/api/geocode/json', (_req, res) => res.json(answer))],
  });
});
afterAll(() => sandbox.close());

const key = sandboxMapsApiKey();
let reporting: FakeErrorReportingClient;
let logLines: string[];
let printed: string[];

beforeEach(() => {
  sandbox.control.reset();
  answer = { status: 'OK', results: [] };
  reporting = new FakeErrorReportingClient();
  SentryService.useHub(reporting);
  SentryService.isEnabled = true;
  logLines = [];
  lumberdash.putToWork([
    { logMessage: (m) => logLines.push(m), logWarning: () => {}, logFatal: () => {}, logError: () => {} },
  ]);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  lumberdash.putToWork([]);
  SentryService.isEnabled = false;
});

const geocodeUrl = () => `${sandbox.url}/maps/api/geocode/json`;

function setUp(apiKey = key) {
  const connection = new ConnectionCubit(new FakeReachability());
  return { connection, maps: makeGoogleDio({ apiKey, connectionCubit: connection }) };
}

/** Everything that left the client for a log, a breadcrumb, a report or the console. */
const everythingWritten = () => JSON.stringify({ logLines, printed, reporting });

describe('maps client', () => {
  it('adds the key to every call and leaves it out of everything it writes', async () => {
    const { maps } = setUp();
    const response = await maps.get(geocodeUrl(), { params: { latlng: '40.1,-75.2' } });
    expect(response.data).toEqual({ status: 'OK', results: [] });
    expect(sandbox.control.requests()[0]!.query).toEqual({ latlng: '40.1,-75.2', key });
    expect(reporting.breadcrumbs[0]!.data).toMatchObject({
      url: `${geocodeUrl()}?latlng=40.1,-75.2`,
      status_code: 200,
    });
    expect(printed.join('\n')).toContain(`${geocodeUrl()}?latlng=40.1,-75.2`);
    expect(everythingWritten()).not.toContain(key);
  });

  it('fails a call whose body carries an error message: logged, reported with the address, no key', async () => {
    answer = { status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the address parameter.' };
    const { maps } = setUp();
    const error = await maps.get(geocodeUrl(), { params: { region: 'us' } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GoogleApiError);
    expect((error as GoogleApiError).message).toBe('Invalid request. Missing the address parameter.');
    const uri = `${geocodeUrl()}?region=us`;
    const rule = '-'.repeat(49);
    expect(logLines).toContain(
      `GoogleApiInterceptor - error_message\n${rule}\n${uri}\nInvalid request. Missing the address parameter.\n${rule}`,
    );
    expect(reporting.exceptions).toMatchObject([{ error, options: { hint: { data: { uri } } } }]);
    expect(everythingWritten()).not.toContain(key);
  });

  it('passes an answer with an empty error message as a success', async () => {
    answer = { status: 'ZERO_RESULTS', error_message: '', results: [] };
    const { maps } = setUp();
    await expect(maps.get(geocodeUrl())).resolves.toMatchObject({ data: { status: 'ZERO_RESULTS' } });
    expect(reporting.exceptions).toEqual([]);
  });

  it('fails with the service refusal when the key is wrong', async () => {
    const { maps } = setUp('not-the-key');
    await expect(maps.get(geocodeUrl())).rejects.toThrow('The provided API key is invalid.');
    expect(everythingWritten()).not.toContain('not-the-key');
  });

  it('turns the connection state false when the socket drops', async () => {
    sandbox.control.addFault({ path: '/maps/api/geocode/json', drop: true });
    const { maps, connection } = setUp();
    await expect(maps.get(geocodeUrl())).rejects.toThrow();
    expect(connection.state).toBe(false);
  });
});
