import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mintAccessToken } from '../rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../server';
import type { Json } from './plenn-fixtures';
import { plennMountPath, plennService } from './plenn-service';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const headers = async (user: string) => {
  const token = await mintAccessToken(sandbox.url, user);
  return { authorization: `Bearer ${token}`, 'x-access-token': token, 'content-type': 'application/json' };
};

const call = async (user: string, method: string, path: string, body?: unknown) =>
  fetch(`${sandbox.url}${plennMountPath}${path}`, {
    method,
    headers: await headers(user),
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const profilePath = '/api/contact/external/users/profile/me';
const catalogue = async () => (await (await call('alice', 'GET', '/api/external/products/alias/tvl')).json()) as Json;
const profileOf = async (user: string) =>
  ((await (await call(user, 'GET', profilePath)).json()) as { data: Json }).data;
const orderFor = (inventoryId: string, extra: Json = {}) => ({
  data: {
    products: [{ id: 'prod-tvl-club', quantity: 1, inventory: { id: inventoryId } }],
    type: 'tvlMembershipCreation',
    paymentType: 'stripe',
    ...extra,
  },
});

describe('sandbox order and profile service', () => {
  it.each([
    ['GET', '/api/external/products/alias/tvl'],
    ['GET', profilePath],
    ['PUT', profilePath],
    ['POST', '/api/external/orders/create'],
    ['POST', '/api/external/payment/setup'],
    ['POST', '/api/external/payment/verify'],
  ])('answers 401 to %s %s without a valid token', async (method, path) => {
    const expired = await mintAccessToken(sandbox.url, 'alice', { expiresInSeconds: -60 });
    const attempts: Record<string, string>[] = [{}, { authorization: `Bearer ${expired}`, 'x-access-token': expired }];
    for (const h of attempts) {
      const res = await fetch(`${sandbox.url}${plennMountPath}${path}`, { method, headers: h });
      expect(res.status).toBe(401);
    }
  });

  it('answers the bare product with its levels out of level order', async () => {
    const product = await catalogue();
    expect(product.data).toBeUndefined();
    const levels = product.inventories as Json[];
    expect(levels.map((l) => [l.name, l.level, l.productCode])).toEqual([
      ['Level Three', 3, 'USMEMBTVL3'],
      ['Level One', 1, 'USMEMBTVL1'],
      ['VIP', 4, 'USMEMBTVLVIP'],
      ['Level Two', 2, 'USMEMBTVL2'],
    ]);
  });

  it('answers each user their own profile, with and without a birth date, and 404 for none', async () => {
    const alice = await profileOf('alice');
    expect(alice).toMatchObject({ givenName: 'Alice', email: 'alice.carter@example.com' });
    expect(alice.birthdate).toEqual(expect.any(String));
    expect((await profileOf('ben')).birthdate).toBeUndefined();
    const dan = await profileOf('dan');
    expect([dan.city, (dan.address as Json).city]).toEqual(['Lansing', 'Detroit']);
    expect((await call('cara', 'GET', profilePath)).status).toBe(404);
  });

  it('merges an update into the stored profile, answers it, and forgets it on reset', async () => {
    const res = await call('ben', 'PUT', profilePath, {
      data: { birthdate: '1985-02-03T00:00:00.000', address: { addressLine2: 'Suite 5' } },
    });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: Json };
    expect(data).toMatchObject({ givenName: 'Ben', birthdate: '1985-02-03T00:00:00.000' });
    expect(data.address).toMatchObject({ addressLine1: expect.any(String), addressLine2: 'Suite 5' });
    expect(await profileOf('ben')).toEqual(data);
    expect((await profileOf('alice')).birthdate).not.toBe('1985-02-03T00:00:00.000');

    sandbox.control.reset();
    expect((await profileOf('ben')).birthdate).toBeUndefined();
  });

  it('refuses an update that is not {"data": profile}', async () => {
    for (const body of [{ givenName: 'X' }, { data: 'X' }, []]) {
      expect((await call('ben', 'PUT', profilePath, body)).status).toBe(400);
    }
  });

  it('creates an order with a payment intent for the one request shape', async () => {
    const res = await call('ben', 'POST', '/api/external/orders/create', orderFor('inv-level-two'));
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { order: Json; paymentIntent: Json } };
    expect(data.order).toMatchObject({ id: 'order-1', state: 'pending' });
    expect(data.paymentIntent.client_secret).toMatch(new RegExp(`^${String(data.paymentIntent.id)}_secret_`));
    expect(sandbox.control.requests({ path: `${plennMountPath}/api/external/orders/create` })[0]?.body).toEqual(
      orderFor('inv-level-two'),
    );
  });

  it.each([
    ['an unknown inventory', orderFor('inv-level-nine')],
    [
      'quantity as text',
      {
        data: {
          ...orderFor('x').data,
          products: [{ id: 'prod-tvl-club', quantity: '1', inventory: { id: 'inv-level-two' } }],
        },
      },
    ],
    ['another type', orderFor('inv-level-two', { type: 'gift' })],
    ['another payment type', orderFor('inv-level-two', { paymentType: 'cash' })],
    ['no envelope', orderFor('inv-level-two').data],
  ])('refuses an order with %s', async (_, body) => {
    expect((await call('ben', 'POST', '/api/external/orders/create', body)).status).toBe(400);
  });
});

describe('sandbox card setup', () => {
  const confirm = (clientSecret: unknown) =>
    fetch(`${sandbox.url}/__control/plenn/confirm-setup-intent`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientSecret }),
    });
  const setup = async (user: string) =>
    ((await (await call(user, 'POST', '/api/external/payment/setup')).json()) as { data: Json }).data;
  const verify = (user: string, setupIntentId: unknown) =>
    call(user, 'POST', '/api/external/payment/verify', { setupIntentId });

  it("verifies only the caller's own confirmed setup intent", async () => {
    const { client_secret: secret, publishable_key: key } = await setup('alice');
    expect(key).toBe('pk_test_sandbox');
    const unconfirmed = String(secret).split('_secret_')[0];
    expect((await verify('alice', unconfirmed)).status).toBe(400);

    const { setupIntentId } = (await (await confirm(secret)).json()) as { setupIntentId: string };
    expect((await verify('bob', setupIntentId)).status).toBe(400);
    const verified = (await (await verify('alice', setupIntentId)).json()) as { data: Json };
    expect(verified.data).toMatchObject({ userId: 'alice', customerId: 'cus_sandbox_alice' });
    expect(Object.keys(verified.data.paymentMethod as Json)).toEqual([verified.data.default]);
    expect((await confirm('nope')).status).toBe(404);
  });

  it('makes a new setup intent per call and forgets them on reset', async () => {
    const first = await setup('alice');
    expect((await setup('alice')).client_secret).not.toBe(first.client_secret);
    sandbox.control.reset();
    expect((await confirm(first.client_secret)).status).toBe(404);
  });
});
