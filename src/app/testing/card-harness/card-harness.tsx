import { useState } from 'react';
import { Config } from '@/core/config/config';
import { MainHttpClient } from '@/core/network/main-http-client';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { combineBaseUrls } from '@/core/network/combine-base-urls';
import { IdentityApi } from '@/identity/api/identity-api';
import { AuthenticationStatus } from '@/identity/presentation/authentication-status';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { PaymentApiKey } from '@/payment/api/payment-api-key';
import { StripeCardInput } from '@/payment/api/stripe-card-input-view';
import { StripeException } from '@/payment/domain/stripe-exception';
import { paymentMethodModel } from '@/payment/infrastructure/models/payment-method-model';
import type { RemoteResult } from '@/toolkit/remote-result';

const billingDetails = {
  address: { line1: '12 Harbor Road', city: 'Lansing', state: 'MI', postalCode: '48901', country: 'US' },
  name: 'Ben Ortiz',
};

function outcome<T>(result: RemoteResult<T>, describe: (value: T) => string): string {
  if (result.isSuccess()) return `success ${describe(result.value)}`;
  if (result.isError()) {
    const error = result.error;
    return error instanceof StripeException ? `refused ${error.stripeMessage ?? '(no message)'}` : 'failed';
  }
  return 'none';
}

/**
 * A bare page of mock builds: the card-entry view, and the payment API's card calls with their outcomes: start
 * card entry, check the card, set it up (setup intent, card confirmation, verification), and pay a Level Two order
 * with the card set up last.
 */
export function CardHarness() {
  const identity = useDependency(IdentityApi);
  const auth = useCubitState(useCubit(IdentityCubit), (state) => state.authenticationState);
  const payment = useDependency(PaymentApiKey);
  const http = useDependency(MainHttpClient);
  const config = useDependency(Config);
  const [results, setResults] = useState<Record<string, string>>({});
  const [paymentMethodId, setPaymentMethodId] = useState<string>();
  const show = (name: string, text: string) => setResults((shown) => ({ ...shown, [name]: text }));

  const run = (name: string, call: () => Promise<string>) => () => {
    show(name, 'pending');
    call().then(
      (text) => show(name, text),
      () => show(name, 'failed'),
    );
  };

  const pay = async () => {
    const api = await payment;
    const client = await http;
    const order = await client.post<{ data: { paymentIntent: { client_secret: string } } }>(
      '/api/external/orders/create',
      {
        data: {
          products: [{ id: 'prod-tvl-club', quantity: 1, inventory: { id: 'inv-level-two' } }],
          type: 'tvlMembershipCreation',
          paymentType: 'stripe',
        },
      },
      { baseURL: combineBaseUrls(client.defaults.baseURL, config.plennApiUrl) },
    );
    const result = await api.confirmPaymentIntent({
      data: { paymentMethodId, clientSecret: order.data.data.paymentIntent.client_secret },
    });
    return outcome(result, () => '');
  };

  return (
    <main data-testid="CardHarness">
      <h1>Card harness</h1>
      <p>
        Status: <output data-testid="CardHarness-status">{auth.status}</output>
      </p>
      <button type="button" onClick={() => void identity.login()}>
        Sign in
      </button>
      <div style={{ width: 380, padding: 16 }}>
        <StripeCardInput />
      </div>
      <button
        type="button"
        onClick={run('init', async () => {
          await (await payment).initStripe();
          return 'done';
        })}
      >
        Start card entry
      </button>
      <button type="button" onClick={run('validate', async () => String(await (await payment).validateCard()))}>
        Check the card
      </button>
      <button
        type="button"
        disabled={auth.status !== AuthenticationStatus.authenticated}
        onClick={run('setup', async () => {
          const result = await (await payment).createAndVerifyPaymentMethod(paymentMethodModel({ billingDetails }));
          if (result.isSuccess()) setPaymentMethodId(result.value.defaultPaymentMethodId);
          return outcome(result, (method) => method.defaultPaymentMethodId ?? '');
        })}
      >
        Set up the card
      </button>
      <button type="button" disabled={paymentMethodId === undefined} onClick={run('pay', pay)}>
        Pay
      </button>
      {['init', 'validate', 'setup', 'pay'].map((name) => (
        <p key={name}>
          {name}: <output data-testid={`CardHarness-${name}`}>{results[name] ?? ''}</output>
        </p>
      ))}
    </main>
  );
}
