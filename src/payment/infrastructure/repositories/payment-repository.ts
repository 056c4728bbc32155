import { guard, type RemoteResult } from '@/toolkit/remote-result';
import type { PaymentPlennRemoteDataProvider } from '../data-sources/payment-plenn-remote-data-provider';
import type { StripeDataProvider } from '../data-sources/stripe-data-provider';
import type { PaymentMethodModel } from '../models/payment-method-model';
import type { StripeIntentModel } from '../models/stripe-intent-model';
import type { VerifiedPaymentMethodModel } from '../models/verified-payment-method-model';

/** An intent or setup answer without data. */
export class MissingIntentDataError extends TypeError {
  override readonly name = 'MissingIntentDataError';
}

/** The card-payment bridge and the payment endpoints; every remote step's failure becomes an error result. */
export class PaymentRepository {
  constructor(
    private readonly stripe: StripeDataProvider,
    private readonly remote: PaymentPlennRemoteDataProvider,
  ) {}

  initStripe(): Promise<void> {
    return this.stripe.initStripe();
  }

  validateCard(): Promise<boolean | undefined> {
    return this.stripe.validateCard();
  }

  dismissKeyboard(): Promise<void> {
    return this.stripe.dismissKeyboard();
  }

  /** Sets up a card: a setup intent from the back end, confirmed natively; the confirmed intent's id. */
  createPaymentMethod(paymentMethod: PaymentMethodModel): Promise<RemoteResult<string>> {
    return guard(async () => {
      const setup = await this.remote.getSetupIntent();
      // Loaded with the first card setup, off the first screen's path.
      const { copyPaymentMethod, paymentMethodFromEntity } = await import('../models/payment-method-model');
      const converted = paymentMethodFromEntity(paymentMethod);
      if (!setup.data) throw new MissingIntentDataError('The setup answer has no data');
      return this.stripe.confirmSetupIntent(copyPaymentMethod(converted, { clientSecret: setup.data.clientSecret }));
    });
  }

  verifyPaymentMethod(setupIntentId: string): Promise<RemoteResult<VerifiedPaymentMethodModel>> {
    return guard(() => this.remote.verifyPaymentMethod({ setupIntentId }));
  }

  confirmPaymentIntent(intent: StripeIntentModel): Promise<RemoteResult<string>> {
    return guard(async () => {
      if (!intent.data) throw new MissingIntentDataError('The intent has no data');
      return this.stripe.confirmPaymentIntent(intent.data);
    });
  }
}
