import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { sandboxGraphApiKey, searchGraphPath, searchService } from '../../../../sandbox/search/search-service';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { GraphService } from '@/core/graphql/graph-service';
import { lumberdash } from '@/core/logging/lumberdash';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { SearchFacadeService } from '@/search/application/search-facade-service';
import { SearchCubit } from '@/search/presentation/search-cubit';
import { FilterQuery } from '../extensions/filter-query';
import { SearchHistoryRepository } from '../repositories/search-history-repository';
import { SearchRepository } from '../repositories/search-repository';
import { SearchRemoteDataProvider, suggestVehiclesQuery } from './search-remote-data-provider';

let sandbox: Sandbox;
const apiKey = sandboxGraphApiKey();
const logged: unknown[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ services: [searchService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  logged.length = 0;
  lumberdash.putToWork([
    {
      logMessage: (m) => logged.push(m),
      logWarning: (m) => logged.push(m),
      logFatal: (m) => logged.push(m),
      logError: (e, stack) => logged.push(e, stack),
    },
  ]);
});
afterEach(() => lumberdash.putToWork([]));

/** The client as the app wires it, with its own connection state and a fresh cache. */
function client(graphApiKey = apiKey) {
  const connection = new ConnectionCubit(new FakeReachability());
  const graphService = new GraphService(`${sandbox.url}${searchGraphPath}`);
  const repository = new SearchRepository(new SearchRemoteDataProvider({ graphApiKey }, connection, graphService));
  return { connection, repository };
}

const searchRequests = () => sandbox.control.requests({ path: searchGraphPath });
const variablesSent = () => searchRequests().map((r) => (r.body as { variables: Record<string, unknown> }).variables);

async function control(path: string, body: unknown) {
  const response = await fetch(`${sandbox.url}/__control/search/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

describe('the vehicle search client against the sandbox', () => {
  it('asks for the first page from null, 25 hits, with the empty filters and the key', async () => {
    const result = await client().repository.searchVehicles('mustang', {});
    const page = result.valueOrNull()!;
    expect(page.vehicles).toHaveLength(25);
    expect(page.totalResultCount).toBe(40);
    const [request] = searchRequests();
    expect(request!.headers['x-api-key']).toBe(apiKey);
    expect(request!.body).toMatchObject({ operationName: 'SearchVehicles' });
    expect(variablesSent()[0]).toStrictEqual({
      searchString: 'mustang',
      filters: {},
      size: 25,
      from: null,
      hasValues: true,
    });
  });

  it('sends exactly the chosen make then year, as their option keys', async () => {
    const facets = (await client().repository.searchVehicles('mustang', {})).valueOrNull()!;
    const make = facets.makes!.find((f) => f.key === 'Ford')!;
    const year = facets.years!.find((f) => f.key === '1969')!;
    const filters = FilterQuery.toQuery({ year, make });
    const result = await client().repository.searchVehicles('mustang', filters);
    expect(Object.entries(variablesSent()[1]!.filters as object)).toEqual([
      ['make', 'Ford'],
      ['year', '1969'],
    ]);
    expect(result.valueOrNull()).toMatchObject({ totalResultCount: 5, years: [{ key: '1969', value: '5' }] });
  });

  it('reads facets on every level, hits without a submodel or an engine, and a fractional value', async () => {
    const page = (await client().repository.searchVehicles('1969 mustang', {})).valueOrNull()!;
    for (const level of ['years', 'makes', 'models', 'submodels', 'bodyStyleConfigs', 'engineDescriptions'] as const) {
      expect(page[level]!.length, level).toBeGreaterThan(0);
    }
    expect(page.submodels).toContainEqual({ key: 'GT', value: '1' });
    expect(page.vehicles!.some((v) => v.submodel === undefined)).toBe(true);
    expect(page.vehicles!.some((v) => v.engineDescription === undefined)).toBe(true);
    expect(page.vehicles!.find((v) => v.submodel === 'Mach 1')!.concoursValue).toBe(78312);
  });

  it('answers a query without hits with an empty page', async () => {
    const page = (await client().repository.searchVehicles('zeppelin', {})).valueOrNull()!;
    expect(page).toMatchObject({ vehicles: [], makes: [], totalResultCount: 0 });
  });

  it('answers a repeated search from its cache (cache-first), a new page from the service', async () => {
    const { repository } = client();
    await repository.searchVehicles('mustang', {});
    const again = await repository.searchVehicles('mustang', {});
    expect(again.valueOrNull()!.vehicles).toHaveLength(25);
    expect(searchRequests()).toHaveLength(1);
    await repository.fetchMoreSearchVehicles('mustang', {}, 25);
    expect(variablesSent()[1]).toEqual({ searchString: 'mustang', filters: {}, size: 10, from: 25, hasValues: true });
  });

  it('gives the error result for a wrong key, and the key shows in no log', async () => {
    const result = await client('not-the-key').repository.searchVehicles('mustang', {});
    expect(result.isError()).toBe(true);
    expect(searchRequests()).toHaveLength(1);
    await control('faults', { operation: 'SuggestVehicles', kind: 'graphqlError' });
    expect((await client().repository.searchVehicleSuggestions('mus')).isError()).toBe(true);
    expect(logged.length).toBeGreaterThan(0);
    const logText = logged.map((entry) => inspect(entry, { depth: 8 })).join('\n');
    expect(logText).not.toContain(apiKey);
    expect(logText).not.toContain('not-the-key');
  });

  it.each([
    ['a search', 'SearchVehicles', (r: SearchRepository) => r.searchVehicles('mustang', {}), false],
    ['suggestions', 'SuggestVehicles', (r: SearchRepository) => r.searchVehicleSuggestions('mus'), true],
  ])('a dropped socket on %s fails it (%s), connection state afterwards %s', async (_, operation, call, connected) => {
    const { connection, repository } = client();
    await control('faults', { operation, kind: 'drop' });
    expect((await call(repository)).isError()).toBe(true);
    expect(connection.state).toBe(connected);
  });

  it('a dropped further page reaches the caller as a thrown error', async () => {
    await control('faults', { operation: 'SearchVehicles', kind: 'drop' });
    await expect(client().repository.fetchMoreSearchVehicles('mustang', {}, 25)).rejects.toThrow();
  });

  it('asks for 25 suggestions and drops the entries without "suggest"', async () => {
    const raw = await fetch(`${sandbox.url}${searchGraphPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': apiKey },
      body: JSON.stringify({
        query: suggestVehiclesQuery,
        variables: { nSearchString: '1908', size: 25, hasValues: true, includeGenerations: false },
      }),
    });
    expect(((await raw.json()) as { data: unknown }).data).toEqual({
      vidSuggestVehicles: [{ suggest: null }, { suggest: 'Ford Model T' }],
    });
    sandbox.control.reset();

    const result = await client().repository.searchVehicleSuggestions('1908');
    expect(result.valueOrNull()).toEqual({ suggestions: ['Ford Model T'] });
    expect(variablesSent()[0]).toStrictEqual({
      nSearchString: '1908',
      size: 25,
      hasValues: true,
      includeGenerations: false,
    });
  });
});

describe('the search state holder against the sandbox', () => {
  function cubit() {
    const { connection, repository } = client();
    const history = new SearchHistoryRepository(new DeviceStorage(new FakeSecureStore()));
    return { connection, cubit: new SearchCubit(new SearchFacadeService(repository, history)) };
  }

  it('pages 40 hits as 25, 35 and 40, keeping the first page facets and total', async () => {
    const { cubit: search } = cubit();
    await search.executeSearch('mustang');
    const first = search.state.vehicleSearch.valueOrNull()!;
    const counts = [first.vehicles!.length];
    for (const from of [25, 35]) {
      await search.fetchMoreSearchVehicles('mustang', from);
      counts.push(search.state.vehicleSearch.valueOrNull()!.vehicles!.length);
    }
    await search.fetchMoreSearchVehicles('mustang', 40); // all loaded: no request
    const last = search.state.vehicleSearch.valueOrNull()!;
    expect(counts).toEqual([25, 35, 40]);
    expect(new Set(last.vehicles!.map((v) => v.id)).size).toBe(40);
    expect(last).toMatchObject({ totalResultCount: 40, years: first.years, submodels: first.submodels });
    expect(variablesSent().map((v) => [v.from, v.size])).toEqual([
      [null, 25],
      [25, 10],
      [35, 10],
    ]);
    expect(search.state.searchHistory.valueOrNull()).toBe('mustang');
  });

  it('without a total from the service, the first page is all it fetches', async () => {
    await control('total', { omit: true });
    const { cubit: search } = cubit();
    await search.executeSearch('mustang');
    await search.fetchMoreSearchVehicles('mustang', 25);
    expect(search.state.vehicleSearch.valueOrNull()!.vehicles).toHaveLength(25);
    expect(search.state.vehicleSearch.valueOrNull()!.totalResultCount).toBeUndefined();
    expect(searchRequests()).toHaveLength(1);
  });
});
