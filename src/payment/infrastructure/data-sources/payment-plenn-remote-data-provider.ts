import type { AxiosInstance } from 'axios';
import { OnDemand } from '@/toolkit/on-demand';
import type { StripeIntentModel } from '../models/stripe-intent-model';
import type { VerifiedPaymentMethodModel } from '../models/verified-payment-method-model';

/** The payment endpoints of the order back end (`PLENN_API_URL`). */
export abstract class PaymentPlennRemoteDataProvider {
  /** Over the main client (token step, logging); the client and its readers load with the first call. */
  static create(http: AxiosInstance | PromiseLike<AxiosInstance>, baseUrl: string): PaymentPlennRemoteDataProvider {
    return new LazyPaymentPlennRemoteDataProvider(
      new OnDemand(async () => {
        const { HttpPaymentPlennRemoteDataProvider } = await import('./http-payment-plenn-remote-data-provider');
        return new HttpPaymentPlennRemoteDataProvider(await http, baseUrl);
      }),
    );
  }

  /** The whole answer read as an intent. */
  abstract getSetupIntent(): Promise<StripeIntentModel>;

  /** The fields under the answer's "data". */
  abstract verifyPaymentMethod(body: { readonly setupIntentId: string }): Promise<VerifiedPaymentMethodModel>;
}

class LazyPaymentPlennRemoteDataProvider extends PaymentPlennRemoteDataProvider {
  constructor(private readonly client: OnDemand<PaymentPlennRemoteDataProvider>) {
    super();
  }

  async getSetupIntent(): Promise<StripeIntentModel> {
    return (await this.client.get()).getSetupIntent();
  }

  async verifyPaymentMethod(body: { readonly setupIntentId: string }): Promise<VerifiedPaymentMethodModel> {
    return (await this.client.get()).verifyPaymentMethod(body);
  }
}
