import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { cardJson, cardText, writeCard, type CardModel } from './card-model';
import { optionalText } from './payment-json';
import { presentEntries } from './present-entries';

export interface StripePaymentMethodModel {
  readonly id?: string;
  readonly card?: CardModel;
  readonly provider?: string;
}

/** The verified card payment method of the back end's verify answer. Compare with `equals` (deep). */
export interface VerifiedPaymentMethodModel {
  readonly id?: string;
  readonly customerId?: string;
  /** The verified payment method's id ("default"); the order's payment intent is confirmed with it. */
  readonly defaultPaymentMethodId?: string;
  readonly userId?: string;
  readonly paymentMethod?: Readonly<Record<string, StripePaymentMethodModel>>;
  readonly card?: CardModel;
}

const stripePaymentMethodJson = z.pipe(
  z.object({ id: optionalText, card: z.nullish(cardJson), provider: optionalText }),
  z.transform((j): StripePaymentMethodModel =>
    withoutAbsent<StripePaymentMethodModel>({ id: j.id, card: j.card, provider: j.provider }),
  ),
);

const verifiedPaymentMethodFieldsJson = z.pipe(
  z.object({
    id: optionalText,
    customerId: optionalText,
    default: optionalText,
    userId: optionalText,
    paymentMethod: z.nullish(z.record(z.string(), stripePaymentMethodJson)),
    card: z.nullish(cardJson),
  }),
  z.transform((j): VerifiedPaymentMethodModel =>
    withoutAbsent<VerifiedPaymentMethodModel>({
      id: j.id,
      customerId: j.customerId,
      defaultPaymentMethodId: j.default,
      userId: j.userId,
      paymentMethod: j.paymentMethod && Object.freeze({ ...j.paymentMethod }),
      card: j.card,
    }),
  ),
);

// The verify answer's envelope is required.
const verifyAnswerJson = z.object({ data: verifiedPaymentMethodFieldsJson });

/** Throws on a mistyped value. */
export function readStripePaymentMethod(json: unknown): StripePaymentMethodModel {
  return stripePaymentMethodJson.parse(json);
}

/** Reads the fields under the answer's "data"; throws when "data" is missing or null, or on a mistyped value. */
export function readVerifiedPaymentMethod(answer: unknown): VerifiedPaymentMethodModel {
  return verifyAnswerJson.parse(answer).data;
}

export function writeStripePaymentMethod(method: StripePaymentMethodModel): Record<string, unknown> {
  return presentEntries([
    ['id', method.id],
    ['card', method.card && writeCard(method.card)],
    ['provider', method.provider],
  ]);
}

/** Flat, without the "data" envelope. */
export function writeVerifiedPaymentMethod(method: VerifiedPaymentMethodModel): Record<string, unknown> {
  const paymentMethod =
    method.paymentMethod &&
    Object.fromEntries(
      Object.entries(method.paymentMethod).map(([key, value]) => [key, writeStripePaymentMethod(value)]),
    );
  return presentEntries([
    ['id', method.id],
    ['customerId', method.customerId],
    ['default', method.defaultPaymentMethodId],
    ['userId', method.userId],
    ['paymentMethod', paymentMethod],
    ['card', method.card && writeCard(method.card)],
  ]);
}

export function stripePaymentMethodText(method: StripePaymentMethodModel): string {
  return modelText('StripePaymentMethodModel', {
    id: method.id,
    card: method.card && cardText(method.card),
    provider: method.provider,
  });
}

export function verifiedPaymentMethodText(method: VerifiedPaymentMethodModel): string {
  const paymentMethod =
    method.paymentMethod &&
    Object.fromEntries(
      Object.entries(method.paymentMethod).map(([key, value]) => [key, stripePaymentMethodText(value)]),
    );
  return modelText('VerifiedPaymentMethodModel', {
    id: method.id,
    customerId: method.customerId,
    defaultPaymentMethodId: method.defaultPaymentMethodId,
    userId: method.userId,
    paymentMethod,
    card: method.card && cardText(method.card),
  });
}
