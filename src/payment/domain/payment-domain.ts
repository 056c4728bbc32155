import { Config } from '@/core/config/config';
import { MainHttpClient } from '@/core/network/main-http-client';
import { Registration } from '@/toolkit/container/registration';
import { CardPaymentKey } from '../api/card-payment-key';
import { PaymentApiKey } from '../api/payment-api-key';

/**
 * The payment feature's registrations; they come before the membership list. The first screen takes no payment,
 * so the card payment of the platform and the payment layer (data providers, repository, facade and API) load at
 * their first lookup.
 */
export const PaymentDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.created(CardPaymentKey, () =>
        import('@/platform/card-payment/create-card-payment').then(({ createCardPayment }) => createCardPayment()),
      ),
      Registration.created(PaymentApiKey, (lookup) => {
        const config = lookup(Config);
        const http = lookup(MainHttpClient);
        return import('./make-payment-api').then(({ makePaymentApi }) =>
          makePaymentApi(config.stripeApiKey, http, config.plennApiUrl, () => lookup(CardPaymentKey)),
        );
      }),
    ];
  },
};
