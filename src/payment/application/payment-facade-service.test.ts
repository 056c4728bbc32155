import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plennService } from '../../../sandbox/plenn/plenn-service';
import { mintAccessToken } from '../../../sandbox/rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { makeDio } from '@/core/network/make-dio';
import { CardPaymentPlatformError } from '@/platform/card-payment/card-payment-port';
import { FakeCardPayment } from '@/platform/card-payment/fake-card-payment';
import type { RemoteResult } from '@/toolkit/remote-result';
import { StripeException } from '../domain/stripe-exception';
import { PaymentPlennRemoteDataProvider } from '../infrastructure/data-sources/payment-plenn-remote-data-provider';
import { StripeDataProvider } from '../infrastructure/data-sources/stripe-data-provider';
import { paymentMethodModel } from '../infrastructure/models/payment-method-model';
import { PaymentRepository } from '../infrastructure/repositories/payment-repository';
import { PaymentApi } from '../api/payment-api';
import { PaymentFacadeService } from './payment-facade-service';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const setupPath = '/plenn/api/external/payment/setup';
const verifyPath = '/plenn/api/external/payment/verify';

/** The API signed in as "u-1" over the sandbox, with the fake port and the given configured key. */
async function paymentApi(key = 'pk_configured') {
  const token = await mintAccessToken(sandbox.url, 'u-1');
  const http = makeDio({
    baseUrl: sandbox.url,
    identityApi: { renewSession: () => Promise.resolve({ kind: 'ended' as const }), logout: () => Promise.resolve() },
    identityCubit: { currentUser: { accessToken: token } },
    logging: false,
  });
  const port = new FakeCardPayment();
  const repository = new PaymentRepository(
    new StripeDataProvider(port, key),
    PaymentPlennRemoteDataProvider.create(http, '/plenn'),
  );
  return { api: new PaymentApi(new PaymentFacadeService(repository)), port };
}

/** Confirms the setup intent the native side was handed, as the card SDK does; its id. */
async function confirmOnSandbox(clientSecret: unknown): Promise<string> {
  const response = await fetch(`${sandbox.url}/__control/plenn/confirm-setup-intent`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ clientSecret }),
  });
  return ((await response.json()) as { setupIntentId: string }).setupIntentId;
}

const billing = paymentMethodModel({
  stripeApiKey: 'pk_from_caller',
  billingDetails: { address: { line1: '1 Main St', postalCode: '90210' }, name: 'Ann Lee' },
});
const requests = (path: string) => sandbox.control.requests({ path });
const errorOf = <T>(result: RemoteResult<T>): unknown => {
  if (!result.isError()) throw new Error(`expected an error, got ${String(result)}`);
  return result.error;
};

describe('createAndVerifyPaymentMethod', () => {
  it('sets up, confirms natively with the configured key and verifies the confirmed intent', async () => {
    const { api, port } = await paymentApi();
    const confirm = vi.fn(confirmOnSandbox);
    port.answers.confirmSetupIntent = async (args) => ({ value: await confirm(args?.client_secret) });

    const result = await api.createAndVerifyPaymentMethod(billing);

    const args = port.callsOf('confirmSetupIntent')[0]?.args;
    expect(Object.keys(args ?? {})).toEqual(['client_secret', 'publishable_key', 'billing_details', 'type']);
    expect(args).toMatchObject({
      publishable_key: 'pk_configured',
      billing_details: { address: { line1: '1 Main St', postalCode: '90210' }, name: 'Ann Lee' },
      type: 'card',
    });
    expect(result.isSuccess()).toBe(true);
    const verified = result.valueOrNull();
    expect(verified?.defaultPaymentMethodId).toMatch(/^pm_sandbox_/);
    expect(Object.keys(verified?.paymentMethod ?? {})).toEqual([verified?.defaultPaymentMethodId]);
    expect(requests(verifyPath)[0]?.body).toEqual({ setupIntentId: await confirm.mock.results[0]?.value });
  });

  it.each<{ name: string; fault?: object; native?: () => unknown; check: (ctx: Checked) => void }>([
    {
      name: 'a setup answer without "client_secret" confirms without it',
      fault: { status: 200, body: { data: { publishable_key: 'pk' } } },
      check: ({ port }) => {
        expect(Object.keys(port.callsOf('confirmSetupIntent')[0]?.args ?? {})).toEqual([
          'publishable_key',
          'billing_details',
          'type',
        ]);
      },
    },
    {
      name: 'an empty native answer still verifies, with ""',
      check: ({ result }) => {
        expect(requests(verifyPath).map((r) => r.body)).toEqual([{ setupIntentId: '' }]);
        expect(errorOf(result)).toMatchObject({ response: { status: 400 } });
      },
    },
    {
      name: 'setup status 500 gives the HTTP failure and no native call',
      fault: { status: 500, body: { message: 'down' } },
      check: ({ result, port }) => {
        expect(errorOf(result)).toMatchObject({ response: { status: 500 } });
        expect(port.calls).toEqual([]);
        expect(requests(verifyPath)).toEqual([]);
      },
    },
    {
      name: 'a setup answer without "data" gives an error and no native call',
      fault: { status: 200, body: { message: 'ok' } },
      check: ({ result, port }) => {
        expect(errorOf(result)).toBeInstanceOf(TypeError);
        expect(port.calls).toEqual([]);
      },
    },
    {
      name: 'a numeric "client_secret" fails the read',
      fault: { status: 200, body: { data: { client_secret: 42 } } },
      check: ({ result, port }) => {
        expect(errorOf(result)).toBeInstanceOf(Error);
        expect(port.calls).toEqual([]);
      },
    },
    {
      name: 'a native rejection gives StripeException with its message and no verify',
      native: () => ({ reject: new CardPaymentPlatformError('Your card was declined.') }),
      check: ({ result }) => {
        const error = errorOf(result);
        expect(error).toBeInstanceOf(StripeException);
        expect((error as StripeException).stripeMessage).toBe('Your card was declined.');
        expect(result.isError() && result.stack).toBeFalsy();
        expect(requests(verifyPath)).toEqual([]);
      },
    },
    {
      name: 'a native rejection without message gives StripeException without one',
      native: () => ({ reject: new CardPaymentPlatformError() }),
      check: ({ result }) => {
        expect((errorOf(result) as StripeException).stripeMessage).toBeUndefined();
      },
    },
  ])('$name', async ({ fault, native, check }) => {
    const { api, port } = await paymentApi();
    if (fault) sandbox.control.addFault({ method: 'POST', path: setupPath, ...fault });
    if (native) port.answers.confirmSetupIntent = native() as never;
    const result = await api.createAndVerifyPaymentMethod(billing);
    check({ result, port });
    expect(requests(setupPath)).toHaveLength(1);
  });
});

interface Checked {
  readonly result: RemoteResult<unknown>;
  readonly port: FakeCardPayment;
}

describe('the other native calls', () => {
  it.each([
    ['unset', '', { publishable_key: '' }],
    ['set', 'pk_live', { publishable_key: 'pk_live' }],
  ])('initStripe with the key %s', async (_, key, args) => {
    const { api, port } = await paymentApi(key);
    await api.initStripe();
    expect(port.calls).toEqual([{ method: 'initStripe', args }]);
  });

  it.each([
    [
      'without payment method id sends only the secret and the key',
      { data: { clientSecret: 'pi_secret', stripeApiKey: 'pk_other' } },
      [{ method: 'confirmPaymentIntent', args: { client_secret: 'pi_secret', publishable_key: 'pk_configured' } }],
    ],
    [
      'with one sends it first',
      { data: { paymentMethodId: 'pm_1', clientSecret: 'pi_secret' } },
      [
        {
          method: 'confirmPaymentIntent',
          args: { payment_method: 'pm_1', client_secret: 'pi_secret', publishable_key: 'pk_configured' },
        },
      ],
    ],
  ])('confirmPaymentIntent %s', async (_, intent, calls) => {
    const { api, port } = await paymentApi();
    const result = await api.confirmPaymentIntent(intent);
    expect(port.calls).toEqual(calls);
    expect(result.valueOrNull()).toBe('');
  });

  it('confirmPaymentIntent without data gives an error and no native call; a rejection a StripeException', async () => {
    const { api, port } = await paymentApi();
    expect(errorOf(await api.confirmPaymentIntent({}))).toBeInstanceOf(TypeError);
    expect(port.calls).toEqual([]);
    port.answers.confirmPaymentIntent = { reject: new CardPaymentPlatformError('Expired') };
    const error = errorOf(await api.confirmPaymentIntent({ data: { clientSecret: 's' } }));
    expect(error).toEqual(new StripeException('Expired'));
  });

  it('passes platform errors of the unguarded calls on unchanged', async () => {
    const { api, port } = await paymentApi();
    const failure = new CardPaymentPlatformError('no SDK');
    port.answers.initStripe = { reject: failure };
    port.answers.validateCard = { value: true };
    await expect(api.initStripe()).rejects.toBe(failure);
    await expect(api.validateCard()).resolves.toBe(true);
    await expect(api.dismissKeyboard()).resolves.toBeUndefined();
  });
});
