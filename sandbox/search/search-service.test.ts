import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { sandboxGraphApiKey, searchGraphPath, searchService } from './search-service';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [searchService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const searchQuery = `query SearchVehicles($q: String!, $from: Int) {
  vidSearchVehicles(searchString: $q, size: 25, from: $from, hasValues: true) {
    vehicles { pk } totalResultCount
  }
}`;
const suggestQuery = `query SuggestVehicles($q: String!) { vidSuggestVehicles(searchString: $q, size: 3) { suggest } }`;

async function graph(query: string, variables: Record<string, unknown>, key = sandboxGraphApiKey()) {
  const response = await fetch(`${sandbox.url}${searchGraphPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': key },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as { data?: unknown; errors?: unknown[] } };
}

const post = (path: string, body: unknown) =>
  fetch(`${sandbox.url}/__control/search/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the sandbox vehicle search service', () => {
  it('takes the mock environment key only', async () => {
    expect(sandboxGraphApiKey()).toBe('sandbox-graph-key');
    expect((await graph(searchQuery, { q: 'mustang' }, 'wrong')).status).toBe(401);
  });

  it('pages the 40 Mustangs by offset and counts them all', async () => {
    const last = await graph(searchQuery, { q: 'Mustang', from: 35 });
    expect(last.body.data).toMatchObject({ vidSearchVehicles: { totalResultCount: 40 } });
    expect((last.body.data as { vidSearchVehicles: { vehicles: unknown[] } }).vidSearchVehicles.vehicles).toHaveLength(
      5,
    );
  });

  it('fails the next calls of one operation only, as many times as asked', async () => {
    expect((await post('faults', { operation: 'SuggestVehicles', kind: 'graphqlError', times: 2 })).ok).toBe(true);
    expect((await graph(searchQuery, { q: 'mustang' })).body.errors).toBeUndefined();
    for (let i = 0; i < 2; i += 1) {
      expect((await graph(suggestQuery, { q: 'mus' })).body).toMatchObject({ data: null, errors: [{}] });
    }
    expect((await graph(suggestQuery, { q: 'mus' })).body.data).toEqual({
      vidSuggestVehicles: [{ suggest: 'Ford Mustang' }],
    });
  });

  it('delays an answer and leaves out the total until switched back or reset', async () => {
    await post('faults', { operation: 'SearchVehicles', kind: 'delay', delayMs: 60 });
    await post('total', { omit: true });
    const started = Date.now();
    const delayed = await graph(searchQuery, { q: 'mustang' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(delayed.body.data).toMatchObject({ vidSearchVehicles: { totalResultCount: null } });
    sandbox.control.reset();
    expect((await graph(searchQuery, { q: 'mustang' })).body.data).toMatchObject({
      vidSearchVehicles: { totalResultCount: 40 },
    });
  });

  it.each([
    ['faults', { operation: 'Other', kind: 'drop' }],
    ['faults', { operation: 'SearchVehicles', kind: 'status' }],
    ['faults', { operation: 'SearchVehicles', kind: 'drop', times: 0 }],
    ['total', { omit: 'yes' }],
  ])('refuses %s %j', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});
