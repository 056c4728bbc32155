import type { AxiosInstance } from 'axios';
import { combineBaseUrls } from '@/core/network/combine-base-urls';
import { readStripeIntent, type StripeIntentModel } from '../models/stripe-intent-model';
import { readVerifiedPaymentMethod, type VerifiedPaymentMethodModel } from '../models/verified-payment-method-model';
import type { PaymentPlennRemoteDataProvider } from './payment-plenn-remote-data-provider';

/** An answer without a body. */
export class EmptyPaymentAnswerError extends TypeError {
  override readonly name = 'EmptyPaymentAnswerError';
}

/** The client over HTTP; no query parameters or headers of its own. */
export class HttpPaymentPlennRemoteDataProvider implements PaymentPlennRemoteDataProvider {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getSetupIntent(): Promise<StripeIntentModel> {
    return readStripeIntent(await this.post('/api/external/payment/setup'));
  }

  async verifyPaymentMethod(body: { readonly setupIntentId: string }): Promise<VerifiedPaymentMethodModel> {
    return readVerifiedPaymentMethod(
      await this.post('/api/external/payment/verify', { setupIntentId: body.setupIntentId }),
    );
  }

  private async post(path: string, data?: object): Promise<unknown> {
    const response = await this.http.request<unknown>({
      method: 'POST',
      url: path,
      data,
      baseURL: combineBaseUrls(this.http.defaults.baseURL, this.baseUrl),
      responseType: 'json',
    });
    if (response.data === undefined || response.data === null || response.data === '') {
      throw new EmptyPaymentAnswerError(`The order service answered POST ${path} without a body`);
    }
    return response.data;
  }
}
