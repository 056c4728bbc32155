import type { AxiosInstance } from 'axios';
import { PaymentApi } from '../api/payment-api';
import { PaymentFacadeService } from '../application/payment-facade-service';
import { PaymentPlennRemoteDataProvider } from '../infrastructure/data-sources/payment-plenn-remote-data-provider';
import { StripeDataProvider } from '../infrastructure/data-sources/stripe-data-provider';
import { PaymentRepository } from '../infrastructure/repositories/payment-repository';

// The Capacitor plugins load with the first native call.
const loadCardPayment = async () => {
  const { CapacitorCardPayment } = await import('@/platform/card-payment/capacitor-card-payment');
  return new CapacitorCardPayment();
};

/** The payment layer over the card-payment plugins and the order back end, as the payment API. */
export function makePaymentApi(
  stripeApiKey: string,
  http: AxiosInstance | PromiseLike<AxiosInstance>,
  plennApiUrl: string,
): PaymentApi {
  const stripe = new StripeDataProvider(loadCardPayment, stripeApiKey);
  const remote = PaymentPlennRemoteDataProvider.create(http, plennApiUrl);
  return new PaymentApi(new PaymentFacadeService(new PaymentRepository(stripe, remote)));
}
