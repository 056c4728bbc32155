import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mintAccessToken } from '../rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../server';
import { memberGraphPath, memberService } from './member-service';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [memberService] });
});
afterAll(() => sandbox.close());

const query = '{ member { member { __typename ... on CustomerMember { id } } } }';

function ask(headers: Record<string, string>) {
  return fetch(`${sandbox.url}${memberGraphPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query }),
  });
}

describe('sandbox member service', () => {
  it.each([
    ['no token', {}],
    ['a malformed token', { authorization: 'Bearer nonsense' }],
    ['an expired token', 'expired'],
    ['a token alone, without "Bearer "', 'bare'],
  ] as const)('answers 401 for %s', async (_, kind) => {
    const token = await mintAccessToken(sandbox.url, 'alice', { expiresInSeconds: kind === 'expired' ? -60 : 3600 });
    const headers =
      kind === 'expired' ? { authorization: `Bearer ${token}` } : kind === 'bare' ? { 'x-access-token': token } : kind;
    const res = await ask(headers);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ errors: [{ message: 'Unauthorized' }] });
  });

  it('answers the member of the token subject', async () => {
    const res = await ask({ authorization: `Bearer ${await mintAccessToken(sandbox.url, 'erin')}` });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      data: { member: { member: { __typename: 'CustomerMember', id: 'MEM-erin' } } },
    });
  });
});
