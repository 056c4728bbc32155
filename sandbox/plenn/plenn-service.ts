import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import { verifyRestCaller } from '../identity/verify-rest-caller';
import type { SandboxService } from '../server';
import { sandboxPublishableKey } from './sandbox-publishable-key';
import { clubProduct, clubProductId, seedProfiles, type Json } from './plenn-fixtures';
import { standInCardRoutes, type CardState, type SetupIntent } from './stand-in-card-routes';

/** Where `PLENN_API_URL` points in the mock environment. */
export const plennMountPath = '/plenn';

type Answer = (req: Request, res: Response, userId: string) => void;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The order and profile service: the club catalogue, card setup and verification, the token subject's member profile (read and merged on
 * update) and order creation with a card-payment intent. The caller must send a sandbox access token as "Bearer …"
 * in "Authorization" and the same token in "x-access-token" (401 otherwise). Odd answers, statuses and delays come
 * from the control API's faults; a reset restores the seeded profiles and forgets the orders and setup intents.
 * Card setup: a setup intent per call, verified once confirmed, by the stand-in card field at the fake card
 * endpoints (`stand-in-card-routes.ts`) or by the test control `POST /__control/plenn/confirm-setup-intent`. Each
 * order carries a payment intent that the fake card endpoints confirm.
 */
export const plennService: SandboxService = (ctx) => {
  let profiles = seedProfiles();
  let orderCount = 0;
  const cards: CardState = {
    setupIntents: new Map(),
    paymentMethods: new Map(),
    paymentIntents: new Map(),
  };
  const { setupIntents } = cards;
  ctx.control.onReset(() => {
    profiles = seedProfiles();
    orderCount = 0;
    setupIntents.clear();
    cards.paymentMethods.clear();
    cards.paymentIntents.clear();
  });
  standInCardRoutes(ctx, cards);

  const route = (method: 'get' | 'put' | 'post', path: string, answer: Answer) => {
    ctx.app[method](`${plennMountPath}${path}`, (req, res, next) => {
      verifyRestCaller(ctx, req)
        .then((claims) => {
          if (!claims) res.status(401).json({ message: 'Unauthorized' });
          else answer(req, res, claims.sub);
        })
        .catch(next);
    });
  };

  route('get', '/api/external/products/alias/tvl', (_req, res) => {
    res.json(clubProduct());
  });

  route('get', '/api/contact/external/users/profile/me', (_req, res, userId) => {
    const profile = profiles.get(userId);
    if (!profile) res.status(404).json({ message: 'No profile for this user' });
    else res.json({ data: profile });
  });

  // Merges the sent fields into the stored profile (nested objects one level deep) and answers what is stored.
  route('put', '/api/contact/external/users/profile/me', (req, res, userId) => {
    const body: unknown = req.body;
    if (!isObject(body) || !isObject(body.data)) {
      res.status(400).json({ message: 'Expected {"data": profile}' });
      return;
    }
    const stored = profiles.get(userId) ?? { id: `profile-${userId}`, createdAt: new Date().toISOString() };
    const merged: Json = { ...stored };
    for (const [key, value] of Object.entries(body.data)) {
      const before = stored[key];
      merged[key] = isObject(before) && isObject(value) ? { ...before, ...value } : value;
    }
    merged.updatedAt = new Date().toISOString();
    profiles.set(userId, merged);
    res.json({ data: merged });
  });

  route('post', '/api/external/payment/setup', (_req, res, userId) => {
    const id = `seti_sandbox_${randomBytes(8).toString('hex')}`;
    const intent: SetupIntent = { id, userId, clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}` };
    setupIntents.set(id, intent);
    res.json({ data: { client_secret: intent.clientSecret, publishable_key: sandboxPublishableKey } });
  });

  // Only the caller's own confirmed setup intent verifies.
  route('post', '/api/external/payment/verify', (req, res, userId) => {
    const body: unknown = req.body;
    const intent =
      isObject(body) && typeof body.setupIntentId === 'string' ? setupIntents.get(body.setupIntentId) : undefined;
    if (!intent || intent.userId !== userId || !intent.confirmedWith) {
      res.status(400).json({ message: 'No confirmed setup intent with this id' });
      return;
    }
    const paymentMethodId = intent.confirmedWith;
    const card = { brand: 'visa', funding: 'credit', country: 'US', exp_month: 12, exp_year: 2030, last4: '4242' };
    res.json({
      data: {
        id: `vpm_${intent.id}`,
        customerId: `cus_sandbox_${userId}`,
        default: paymentMethodId,
        userId,
        paymentMethod: { [paymentMethodId]: { id: paymentMethodId, card, provider: 'stripe' } },
        card,
      },
    });
  });

  // Test control: confirms a setup intent by its client secret, as the card SDK would; answers its id.
  ctx.app.post('/__control/plenn/confirm-setup-intent', (req, res) => {
    const body: unknown = req.body;
    const secret = isObject(body) ? body.clientSecret : undefined;
    const intent = [...setupIntents.values()].find((candidate) => candidate.clientSecret === secret);
    if (!intent) {
      res.status(404).json({ message: 'No setup intent with this client secret' });
      return;
    }
    if (!intent.confirmedWith) {
      intent.confirmedWith = `pm_sandbox_${randomBytes(6).toString('hex')}`;
      cards.paymentMethods.set(intent.confirmedWith, { userId: intent.userId, testCard: 'success' });
    }
    res.json({ setupIntentId: intent.id });
  });

  route('post', '/api/external/orders/create', (req, res, userId) => {
    const problem = orderRequestProblem(req.body);
    if (problem) {
      res.status(400).json({ message: problem });
      return;
    }
    const inventoryId = String(
      ((req.body as Json).data as { products: [{ inventory: Json }] }).products[0].inventory.id,
    );
    orderCount += 1;
    const intentId = `pi_sandbox_${orderCount}_${randomBytes(6).toString('hex')}`;
    const clientSecret = `${intentId}_secret_${randomBytes(12).toString('hex')}`;
    const product = clubProduct();
    const levels = (product.inventories as Json[]).filter((level) => level.id === inventoryId);
    cards.paymentIntents.set(clientSecret, {
      id: intentId,
      userId,
      orderId: `order-${orderCount}`,
      inventoryId,
      productCode: String(levels[0]!.productCode),
    });
    const now = new Date().toISOString();
    res.json({
      data: {
        order: {
          id: `order-${orderCount}`,
          type: 'tvlMembershipCreation',
          state: 'pending',
          products: [{ ...product, inventories: levels }],
          createdAt: now,
          updatedAt: now,
        },
        paymentIntent: { id: intentId, client_secret: clientSecret },
      },
    });
  });
};

/** What is wrong with an order request, or undefined for the one shape the app sends. */
function orderRequestProblem(body: unknown): string | undefined {
  if (!isObject(body) || !isObject(body.data)) return 'Expected {"data": order}';
  const { products, type, paymentType } = body.data;
  if (type !== 'tvlMembershipCreation') return 'type must be "tvlMembershipCreation"';
  if (paymentType !== 'stripe') return 'paymentType must be "stripe"';
  if (!Array.isArray(products) || products.length !== 1) return 'Expected exactly one product';
  const [product] = products as unknown[];
  if (!isObject(product) || product.id !== clubProductId) return 'Unknown product';
  if (product.quantity !== 1) return 'quantity must be the number 1';
  const inventories = clubProduct().inventories as Json[];
  if (!isObject(product.inventory) || !inventories.some((level) => level.id === (product.inventory as Json).id)) {
    return 'Unknown inventory';
  }
  return undefined;
}
