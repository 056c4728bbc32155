/*
 * Checks base URL combination by the address a request ends up with, not just by the combined
 * string. A helper sends a GET through a real axios client whose adapter notes the full address
 * and answers at once, so nothing goes over the network. Own bases that cannot be resolved are
 * compared directly instead.
 */
import axios, { type AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { combineBaseUrls } from './combine-base-urls';
import { fullRequestUri } from './request-uri';

/** The address a request goes to when a client gives the combined base per request, as the REST clients do. */
async function requestAddress(shared: string, own: string | undefined): Promise<string> {
  let address = '';
  const adapter: AxiosAdapter = (config) => {
    address = fullRequestUri(config);
    return Promise.resolve({ data: null, status: 200, statusText: 'OK', headers: {}, config });
  };
  const client = axios.create({ baseURL: shared, adapter });
  // The `baseURL` given here takes precedence over the client's default for this one call. The
  // parameter shows that the query still lands behind the joined path.
  await client.get('/api/v1/bills', { baseURL: combineBaseUrls(client.defaults.baseURL, own), params: { a: 1 } });
  return address;
}

describe('combining a client base URL with the main one', () => {
  it.each([
    ['none', 'https://h/v2', undefined, 'https://h/v2/api/v1/bills?a=1'],
    ['blank', 'https://h/v2/', '', 'https://h/v2/api/v1/bills?a=1'],
    ['spaces', 'https://h/v2', '   ', 'https://h/v2/api/v1/bills?a=1'],
    ['absolute', 'https://h/v2', 'https://ozm.example/svc', 'https://ozm.example/svc/api/v1/bills?a=1'],
    ['absolute with a slash', 'https://h/v2', 'https://ozm.example/svc/', 'https://ozm.example/svc/api/v1/bills?a=1'],
    ['absolute host alone', 'https://h/v2', 'https://ozm.example', 'https://ozm.example/api/v1/bills?a=1'],
    ['relative on a base with a slash', 'https://h/v2/', 'ozm/', 'https://h/v2/ozm/api/v1/bills?a=1'],
    ['relative on a base without one', 'https://h/v2', 'ozm', 'https://h/ozm/api/v1/bills?a=1'],
    ['root-relative', 'https://h/v2/', '/ozm', 'https://h/ozm/api/v1/bills?a=1'],
    ['root-relative on a bare host', 'http://127.0.0.1:4010', '/ozm', 'http://127.0.0.1:4010/ozm/api/v1/bills?a=1'],
    ['dot segments', 'https://h/v2/x/', '../ozm', 'https://h/v2/ozm/api/v1/bills?a=1'],
  ])('%s: main %s, own %s goes to %s', async (_case, shared, own, address) => {
    expect(await requestAddress(shared, own)).toBe(address);
  });

  it.each([
    ['an absolute own base that does not parse', 'https://h', 'http://', 'http://'],
    ['a relative own base with no main base', '', 'ozm', 'ozm'],
  ])('keeps %s as it is', (_case, shared, own, combined) => {
    expect(combineBaseUrls(shared, own)).toBe(combined);
  });
});
