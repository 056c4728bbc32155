import type { AxiosInstance } from 'axios';
import { PaymentApi } from '../api/payment-api';
import { PaymentFacadeService } from '../application/payment-facade-service';
import { PaymentPlennRemoteDataProvider } from '../infrastructure/data-sources/payment-plenn-remote-data-provider';
import { StripeDataProvider } from '../infrastructure/data-sources/stripe-data-provider';
import { PaymentRepository } from '../infrastructure/repositories/payment-repository';

// The card payment of the platform loads with the first native call.
const cardPayment = async () => (await import('@/platform/card-payment/create-card-payment')).sharedCardPayment();

/** The payment layer over the app's card payment and the order back end, as the payment API. */
export function makePaymentApi(
  stripeApiKey: string,
  http: AxiosInstance | PromiseLike<AxiosInstance>,
  plennApiUrl: string,
): PaymentApi {
  const stripe = new StripeDataProvider(cardPayment, stripeApiKey);
  const remote = PaymentPlennRemoteDataProvider.create(http, plennApiUrl);
  return new PaymentApi(new PaymentFacadeService(new PaymentRepository(stripe, remote)));
}
