import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { identityProviderService } from '../identity/identity-provider';
import { startSandbox, type Sandbox } from '../server';
import { mintAccessToken } from './mint-access-token';
import { restEchoService } from './rest-echo-service';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [identityProviderService, restEchoService] });
});
afterAll(() => sandbox.close());

const call = (headers: Record<string, string>) =>
  fetch(`${sandbox.url}/rest-echo/items?page=2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ name: 'Mustang' }),
  });

describe('REST echo', () => {
  it('echoes a request that carries a valid token in both headers', async () => {
    const token = await mintAccessToken(sandbox.url, 'alice');
    const res = await call({ authorization: `Bearer ${token}`, 'x-access-token': token });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      method: 'POST',
      path: '/items',
      query: { page: '2' },
      body: { name: 'Mustang' },
      sub: 'alice',
    });
  });

  it.each([
    ['no headers', async () => ({})],
    ['no x-access-token', async (t: string) => ({ authorization: `Bearer ${t}` })],
    ['the token without "Bearer "', async (t: string) => ({ authorization: t, 'x-access-token': t })],
    [
      'a different x-access-token',
      async (t: string) => ({
        authorization: `Bearer ${t}`,
        'x-access-token': await mintAccessToken(sandbox.url, 'alice'),
      }),
    ],
    [
      'an expired token',
      async () => {
        const expired = await mintAccessToken(sandbox.url, 'alice', { expiresInSeconds: -60 });
        return { authorization: `Bearer ${expired}`, 'x-access-token': expired };
      },
    ],
  ])('refuses %s with 401', async (_, headers) => {
    const token = await mintAccessToken(sandbox.url, 'alice');
    const res = await call(await headers(token));
    expect(res.status).toBe(401);
  });
});
