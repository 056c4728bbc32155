import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memberGraphPath, memberService } from '../member/member-service';
import { mintAccessToken } from '../rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../server';
import { plennMountPath, plennService } from './plenn-service';
import { sandboxPublishableKey } from './sandbox-publishable-key';
import { standInCardPath } from './stand-in-card-routes';
import { testCards, type TestCardName } from './test-cards';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [memberService, plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const post = async (path: string, body: unknown, authorization: string) => {
  const res = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
const asUser = async (user: string, path: string, body?: unknown) => {
  const token = await mintAccessToken(sandbox.url, user);
  const res = await fetch(`${sandbox.url}${plennMountPath}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'x-access-token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { data: Record<string, unknown> } & Record<string, unknown>;
};
const confirm = (kind: 'setup-intents' | 'payment-intents', body: unknown, key = sandboxPublishableKey) =>
  post(`${standInCardPath}/${kind}/confirm`, body, `Bearer ${key}`);
const card = (name: TestCardName) => ({ number: testCards[name], exp_month: 12, exp_year: 2034, cvc: '123' });

/** A card set up and verified for `user`, as the app's payment layer does it; the verified payment method's id. */
async function setUpCard(user: string, name: TestCardName) {
  const setup = await asUser(user, '/api/external/payment/setup');
  const confirmed = await confirm('setup-intents', { client_secret: setup.data.client_secret, card: card(name) });
  if (confirmed.status !== 200) return { confirmed };
  const verified = await asUser(user, '/api/external/payment/verify', { setupIntentId: confirmed.body.id });
  return { confirmed, paymentMethodId: String(verified.data.default) };
}

const orderLevel = (user: string, inventoryId: string) =>
  asUser(user, '/api/external/orders/create', {
    data: {
      products: [{ id: 'prod-tvl-club', quantity: 1, inventory: { id: inventoryId } }],
      type: 'tvlMembershipCreation',
      paymentType: 'stripe',
    },
  });

async function memberOf(user: string) {
  const token = await mintAccessToken(sandbox.url, user);
  const query = `{ member { member { __typename ... on CustomerMember { assets { ... on CustomerMemberMembershipAsset {
    status activatedDate product { code benefits { __typename ... on CustomerMemberRoadsideBenefit { included } } }
  } } } } } }`;
  const res = await post(memberGraphPath, { query }, `Bearer ${token}`);
  return (res.body as { data: { member: { member: Record<string, unknown> } } }).data.member.member;
}

const activeCodes = (member: Record<string, unknown>) =>
  ((member.assets ?? []) as { status: string; product: { code: string } }[])
    .filter((asset) => asset.status === 'ACTIVE')
    .map((asset) => asset.product.code);

describe('sandbox fake card endpoints', () => {
  it('refuses a caller without the publishable key', async () => {
    const res = await confirm('setup-intents', { client_secret: 'x', card: card('success') }, 'pk_other');
    expect(res.status).toBe(401);
  });

  it.each([
    ['success', 200, undefined],
    ['declinedAtSetup', 402, 'Your card was declined.'],
    ['insufficientFunds', 200, undefined],
  ] as const)('sets up the %s card with status %s', async (name, status, message) => {
    const { confirmed } = await setUpCard('cara', name);
    expect(confirmed.status).toBe(status);
    if (message) expect(confirmed.body).toEqual({ error: { type: 'card_error', message } });
    else expect(confirmed.body.id).toMatch(/^seti_sandbox_/);
  });

  it('keeps only the name of the test card in the request log', async () => {
    await setUpCard('cara', 'success');
    const logged = JSON.stringify(sandbox.control.requests({ path: `${standInCardPath}/setup-intents/confirm` }));
    expect(logged).toContain('"card":{"testCard":"success"}');
    expect(logged).not.toContain(testCards.success);
  });

  it('fails the next confirmation without a message when told to', async () => {
    await fetch(`${sandbox.url}/__control/plenn/fail-next-card-confirmation`, { method: 'POST' });
    expect((await setUpCard('cara', 'success')).confirmed).toEqual({
      status: 402,
      body: { error: { type: 'card_error' } },
    });
    expect((await setUpCard('cara', 'success')).confirmed.status).toBe(200);
  });
});

describe('paying a membership order', () => {
  it('makes a Guest Pass user a paid Level Two member with roadside help, until a reset', async () => {
    expect(activeCodes(await memberOf('cara'))).toEqual(['USMEMBFREE']);
    const { paymentMethodId } = await setUpCard('cara', 'success');
    const order = await orderLevel('cara', 'inv-level-two');
    const intent = order.data.paymentIntent as { client_secret: string };
    const paid = await confirm('payment-intents', {
      client_secret: intent.client_secret,
      payment_method: paymentMethodId,
    });
    expect(paid).toMatchObject({ status: 200, body: { status: 'succeeded' } });

    const member = await memberOf('cara');
    expect(activeCodes(member)).toEqual(['USMEMBTVL2']);
    const bought = (member.assets as Record<string, unknown>[]).find((asset) => asset.status === 'ACTIVE')!;
    expect(Date.now() - Date.parse(String(bought.activatedDate))).toBeLessThan(60_000);
    expect(bought).toMatchObject({
      product: { benefits: expect.arrayContaining([{ __typename: 'CustomerMemberRoadsideBenefit', included: true }]) },
    });

    sandbox.control.reset();
    expect(activeCodes(await memberOf('cara'))).toEqual(['USMEMBFREE']);
  });

  it.each([
    ['a refused payment', 'insufficientFunds', 'cara'],
    ["another user's card", 'success', 'alice'],
  ] as const)('leaves the member as it was after %s', async (_, name, cardOwner) => {
    const { paymentMethodId } = await setUpCard(cardOwner, name);
    const order = await orderLevel('cara', 'inv-level-two');
    const intent = order.data.paymentIntent as { client_secret: string };
    const paid = await confirm('payment-intents', {
      client_secret: intent.client_secret,
      payment_method: paymentMethodId,
    });
    expect(paid.status).not.toBe(200);
    expect(activeCodes(await memberOf('cara'))).toEqual(['USMEMBFREE']);
  });

  it('answers a user outside the club as a member once paid', async () => {
    expect((await memberOf('ben')).__typename).toBe('CustomerMemberFailure');
    const { paymentMethodId } = await setUpCard('ben', 'success');
    const order = await orderLevel('ben', 'inv-level-two');
    const intent = order.data.paymentIntent as { client_secret: string };
    await confirm('payment-intents', { client_secret: intent.client_secret, payment_method: paymentMethodId });
    expect(activeCodes(await memberOf('ben'))).toEqual(['USMEMBTVL2']);
  });
});
