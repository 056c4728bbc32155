import { z } from 'zod/mini';
import { redactedMark } from '@/core/logging/redact';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { optionalText } from './payment-json';
import { presentEntries } from './present-entries';

export interface StripeIntentDataModel {
  /** The payment method to charge. */
  readonly paymentMethodId?: string;
  readonly clientSecret?: string;
  readonly stripeApiKey?: string;
}

/** The setup request's answer, or an intent the buying facade builds. */
export interface StripeIntentModel {
  readonly data?: StripeIntentDataModel;
}

const stripeIntentDataJson = z.pipe(
  z.object({ payment_method: optionalText, client_secret: optionalText, publishable_key: optionalText }),
  z.transform((j): StripeIntentDataModel =>
    withoutAbsent<StripeIntentDataModel>({
      paymentMethodId: j.payment_method,
      clientSecret: j.client_secret,
      stripeApiKey: j.publishable_key,
    }),
  ),
);

const stripeIntentJson = z.pipe(
  z.object({ data: z.nullish(stripeIntentDataJson) }),
  z.transform((j): StripeIntentModel => withoutAbsent<StripeIntentModel>({ data: j.data })),
);

/** Throws on a mistyped value. */
export function readStripeIntentData(json: unknown): StripeIntentDataModel {
  return stripeIntentDataJson.parse(json);
}

/** Throws on a mistyped value; an answer without "data" reads as an intent without data. */
export function readStripeIntent(json: unknown): StripeIntentModel {
  return stripeIntentJson.parse(json);
}

export function writeStripeIntentData(data: StripeIntentDataModel): Record<string, unknown> {
  return presentEntries([
    ['payment_method', data.paymentMethodId],
    ['client_secret', data.clientSecret],
    ['publishable_key', data.stripeApiKey],
  ]);
}

export function writeStripeIntent(intent: StripeIntentModel): Record<string, unknown> {
  return intent.data ? { data: writeStripeIntentData(intent.data) } : {};
}

/** Changes only the publishable key. */
export function copyStripeIntentData(
  data: StripeIntentDataModel,
  stripeApiKey: string | undefined,
): StripeIntentDataModel {
  return { ...data, stripeApiKey };
}

/** The client secret shows as redacted. */
export function stripeIntentDataText(data: StripeIntentDataModel): string {
  return modelText('StripeIntentDataModel', {
    paymentMethodId: data.paymentMethodId,
    clientSecret: data.clientSecret === undefined ? undefined : redactedMark,
    stripeApiKey: data.stripeApiKey,
  });
}

export function stripeIntentText(intent: StripeIntentModel): string {
  return modelText('StripeIntentModel', { data: intent.data && stripeIntentDataText(intent.data) });
}
