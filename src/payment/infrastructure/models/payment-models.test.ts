import { describe, expect, it } from 'vitest';
import { redactModel } from '@/core/logging/redact';
import { equals } from '@/toolkit/model/value-equality';
import { cardText, readCard } from './card-model';
import {
  paymentMethodFromEntity,
  paymentMethodModel,
  paymentMethodText,
  writePaymentMethod,
  type PaymentMethodModel,
} from './payment-method-model';
import { readStripeIntent, writeStripeIntent } from './stripe-intent-model';
import { readVerifiedPaymentMethod, writeVerifiedPaymentMethod } from './verified-payment-method-model';

const billingDetails = { address: { line1: '1 Main St', postalCode: '90210' }, name: '' };

describe('payment method writers', () => {
  it.each<[string, PaymentMethodModel, unknown]>([
    [
      'only billing details',
      paymentMethodModel({ billingDetails }),
      { billing_details: { address: { line1: '1 Main St', postalCode: '90210' }, name: '' }, type: 'card' },
    ],
    [
      'with client secret and key',
      paymentMethodModel({ stripeApiKey: 'pk', clientSecret: 'cs', billingDetails: { address: {}, name: 'Ann Lee' } }),
      { client_secret: 'cs', publishable_key: 'pk', billing_details: { address: {}, name: 'Ann Lee' }, type: 'card' },
    ],
  ])('%s', (_, method, json) => {
    const written = writePaymentMethod(method);
    expect(written).toEqual(json);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('fromEntity drops the publishable key and keeps the rest', () => {
    const converted = paymentMethodFromEntity(
      paymentMethodModel({ clientSecret: 'cs', stripeApiKey: 'pk', billingDetails }),
    );
    expect(writePaymentMethod(converted)).toEqual({
      client_secret: 'cs',
      billing_details: writePaymentMethod(paymentMethodModel({ billingDetails })).billing_details,
      type: 'card',
    });
    expect(converted.stripeApiKey).toBeUndefined();
  });
});

describe('intent, card and verified method readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a setup answer without "data"', () => readStripeIntent({}), {}],
    [
      'a setup answer',
      () => readStripeIntent({ data: { client_secret: 'cs', publishable_key: 'pk', payment_method: null } }),
      { data: { clientSecret: 'cs', stripeApiKey: 'pk' } },
    ],
    [
      '"exp_month" 7.9, "exp_year" absent',
      () => readCard({ exp_month: 7.9, last4: '4242' }),
      { expMonth: 7, last4: '4242' },
    ],
    [
      'a verify answer',
      () =>
        readVerifiedPaymentMethod({
          data: { default: 'pm_1', paymentMethod: { pm_1: { id: 'pm_1', card: { exp_year: 2030 } } } },
        }),
      { defaultPaymentMethodId: 'pm_1', paymentMethod: { pm_1: { id: 'pm_1', card: { expYear: 2030 } } } },
    ],
  ])('%s', (_, read, model) => {
    expect(read()).toStrictEqual(model);
  });

  it.each<[string, () => unknown]>([
    ['a numeric "client_secret"', () => readStripeIntent({ data: { client_secret: 42 } })],
    ['"data" that is a list', () => readStripeIntent({ data: [] })],
    ['a verify answer without "data"', () => readVerifiedPaymentMethod({ default: 'pm_1' })],
    ['a verify answer with null "data"', () => readVerifiedPaymentMethod({ data: null })],
    [
      'a payment-method entry that is no object',
      () => readVerifiedPaymentMethod({ data: { paymentMethod: { a: 1 } } }),
    ],
    ['a textual "exp_month"', () => readCard({ exp_month: '7' })],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow();
  });

  it('verified methods with equal payment-method maps are equal; the map is read only', () => {
    const answer = () => ({ data: { id: 'v', paymentMethod: { pm_1: { id: 'pm_1', provider: 'stripe' } } } });
    const a = readVerifiedPaymentMethod(answer());
    const b = readVerifiedPaymentMethod(answer());
    expect(equals(a, b)).toBe(true);
    expect(equals(a, readVerifiedPaymentMethod({ data: { id: 'v', paymentMethod: { pm_1: { id: 'pm_2' } } } }))).toBe(
      false,
    );
    expect(Object.isFrozen(a.paymentMethod)).toBe(true);
    expect(writeVerifiedPaymentMethod(a)).toEqual(answer().data);
  });

  it('writes an intent back under "data"', () => {
    expect(writeStripeIntent({ data: { paymentMethodId: 'pm', clientSecret: 'cs' } })).toEqual({
      data: { payment_method: 'pm', client_secret: 'cs' },
    });
  });
});

describe('text forms and redaction', () => {
  it('mask client secrets, card numbers and cvcs', () => {
    const method = paymentMethodModel({ clientSecret: 'seti_secret_x', billingDetails: { address: {}, name: 'Ann' } });
    expect(paymentMethodText(method)).toMatch(
      /^PaymentMethodModel\(id: null, object: null, clientSecret: \[redacted\]/,
    );
    const card = readCard({ number: '4242424242424242', cvc: '123', last4: '4242' });
    const text = cardText(card);
    expect(text).toMatch(/^CardModel\(id: null, number: \[redacted\], cvc: \[redacted\]/);
    expect(text).not.toContain('424242');
    const logged = JSON.stringify(redactModel({ method, card, data: { clientSecret: 'cs_x', client_secret: 'cs_y' } }));
    expect(logged).not.toMatch(/seti_secret_x|4242424242424242|123|cs_x|cs_y/);
  });
});
