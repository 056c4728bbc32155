import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import { boughtMemberships } from '../member/bought-memberships';
import type { SandboxContext } from '../server';
import { sandboxPublishableKey } from './sandbox-publishable-key';
import {
  cardDeclinedMessage,
  insufficientFundsMessage,
  testCardNamed,
  unknownCardMessage,
  type TestCardName,
} from './test-cards';

export interface SetupIntent {
  readonly id: string;
  readonly userId: string;
  readonly clientSecret: string;
  /** The card payment method's id, once a card confirmed the intent. */
  confirmedWith?: string;
}

export interface PaymentMethod {
  readonly userId: string;
  readonly testCard: TestCardName;
}

export interface PaymentIntent {
  readonly id: string;
  readonly userId: string;
  readonly orderId: string;
  readonly inventoryId: string;
  /** The bought level's membership code. */
  readonly productCode: string;
  succeeded?: boolean;
}

/** What the order service and its fake card endpoints share; cleared on reset. */
export interface CardState {
  /** By id. */
  readonly setupIntents: Map<string, SetupIntent>;
  /** By id. */
  readonly paymentMethods: Map<string, PaymentMethod>;
  /** By client secret. */
  readonly paymentIntents: Map<string, PaymentIntent>;
}

/** Where the fake card endpoints live, under the order service's mount path. */
export const standInCardPath = '/plenn/stand-in-card';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A card refusal, as a card SDK's service answers it; without a message when none is given. */
const refuse = (res: Response, message?: string) =>
  res.status(402).json({ error: { type: 'card_error', ...(message !== undefined && { message }) } });

/**
 * The fake card endpoints that the mock build's stand-in card field confirms intents at, as a card SDK does at its
 * own service: authorised by the publishable key as "Bearer …" (401 otherwise).
 *
 *   POST /plenn/stand-in-card/setup-intents/confirm    {"client_secret", "card": {...}, "billing_details"} → {"id"}
 *   POST /plenn/stand-in-card/payment-intents/confirm  {"client_secret", "payment_method"} → {"id", "status"}
 *
 * `POST /__control/plenn/fail-next-card-confirmation` makes the next confirmation of either kind fail without a
 * message. The request log keeps, in place of the card, only the name of the test card used. A confirmed payment
 * intent makes its user a member of the ordered level at the member service.
 */
export function standInCardRoutes(ctx: SandboxContext, cards: CardState): void {
  const bought = boughtMemberships(ctx);
  let failNext = false;
  ctx.control.onReset(() => {
    failNext = false;
  });
  ctx.control.concealBodies(`${standInCardPath}/*`, (body) =>
    isObject(body) && 'card' in body
      ? { ...body, card: { testCard: isObject(body.card) ? (testCardNamed(body.card.number) ?? 'unknown') : 'none' } }
      : body,
  );
  ctx.app.post('/__control/plenn/fail-next-card-confirmation', (_req, res) => {
    failNext = true;
    res.json({ ok: true });
  });

  const confirmation = (path: string, answer: (body: Record<string, unknown>, res: Response) => void) => {
    ctx.app.post(`${standInCardPath}${path}`, (req: Request, res: Response) => {
      if (req.headers.authorization !== `Bearer ${sandboxPublishableKey}`) {
        res.status(401).json({ error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' } });
        return;
      }
      if (!isObject(req.body)) {
        res.status(400).json({ error: { type: 'invalid_request_error', message: 'Expected a JSON object.' } });
        return;
      }
      if (failNext) {
        failNext = false;
        refuse(res);
        return;
      }
      answer(req.body, res);
    });
  };

  confirmation('/setup-intents/confirm', (body, res) => {
    const intent = [...cards.setupIntents.values()].find((candidate) => candidate.clientSecret === body.client_secret);
    if (!intent) {
      res.status(400).json({ error: { type: 'invalid_request_error', message: 'No such setup intent.' } });
      return;
    }
    const card = isObject(body.card) ? body.card : {};
    const testCard = testCardNamed(card.number);
    if (!testCard) {
      refuse(res, unknownCardMessage);
      return;
    }
    if (testCard === 'declinedAtSetup') {
      refuse(res, cardDeclinedMessage);
      return;
    }
    const paymentMethodId = `pm_sandbox_${randomBytes(6).toString('hex')}`;
    cards.paymentMethods.set(paymentMethodId, { userId: intent.userId, testCard });
    intent.confirmedWith = paymentMethodId;
    res.json({ id: intent.id, status: 'succeeded' });
  });

  confirmation('/payment-intents/confirm', (body, res) => {
    const intent = typeof body.client_secret === 'string' ? cards.paymentIntents.get(body.client_secret) : undefined;
    if (!intent) {
      res.status(400).json({ error: { type: 'invalid_request_error', message: 'No such payment intent.' } });
      return;
    }
    const method = typeof body.payment_method === 'string' ? cards.paymentMethods.get(body.payment_method) : undefined;
    if (!method || method.userId !== intent.userId) {
      res.status(400).json({ error: { type: 'invalid_request_error', message: 'No such payment method.' } });
      return;
    }
    if (method.testCard === 'insufficientFunds') {
      refuse(res, insufficientFundsMessage);
      return;
    }
    intent.succeeded = true;
    bought.record(intent.userId, intent.productCode);
    res.json({ id: intent.id, status: 'succeeded' });
  });
}
