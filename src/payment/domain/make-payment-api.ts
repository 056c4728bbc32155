import type { AxiosInstance } from 'axios';
import type { CardPaymentPort } from '@/platform/card-payment/card-payment-port';
import { PaymentApi } from '../api/payment-api';
import { PaymentFacadeService } from '../application/payment-facade-service';
import { PaymentPlennRemoteDataProvider } from '../infrastructure/data-sources/payment-plenn-remote-data-provider';
import { StripeDataProvider } from '../infrastructure/data-sources/stripe-data-provider';
import { PaymentRepository } from '../infrastructure/repositories/payment-repository';

/** The payment layer over the card payment of the platform and the order back end, as the payment API. */
export function makePaymentApi(
  stripeApiKey: string,
  http: AxiosInstance | PromiseLike<AxiosInstance>,
  plennApiUrl: string,
  cardPayment: () => Promise<CardPaymentPort>,
): PaymentApi {
  const stripe = new StripeDataProvider(cardPayment, stripeApiKey);
  const remote = PaymentPlennRemoteDataProvider.create(http, plennApiUrl);
  return new PaymentApi(new PaymentFacadeService(new PaymentRepository(stripe, remote)));
}
