import { Config } from '@/core/config/config';
import { MainHttpClient } from '@/core/network/main-http-client';
import { Registration } from '@/toolkit/container/registration';
import { PaymentApiKey } from '../api/payment-api-key';

/**
 * The payment feature's registration; comes before the membership list. The first screen takes no payment, so
 * the payment layer (data providers, repository, facade and API) loads at the first lookup of `PaymentApiKey`.
 */
export const PaymentDomain = {
  get dependencies(): Registration[] {
    return [
      Registration.created(PaymentApiKey, (lookup) => {
        const config = lookup(Config);
        const http = lookup(MainHttpClient);
        return import('./make-payment-api').then(({ makePaymentApi }) =>
          makePaymentApi(config.stripeApiKey, http, config.plennApiUrl),
        );
      }),
    ];
  },
};
