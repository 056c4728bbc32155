import type { PaymentFacadeService } from '../application/payment-facade-service';
import type { PaymentMethodModel } from '../infrastructure/models/payment-method-model';
import type { StripeIntentModel } from '../infrastructure/models/stripe-intent-model';
import type { VerifiedPaymentMethodModel } from '../infrastructure/models/verified-payment-method-model';
import type { RemoteResult } from '@/toolkit/remote-result';

/** The only road to card payment for other features. */
export class PaymentApi {
  constructor(private readonly facade: PaymentFacadeService) {}

  /** Completes once the native SDK is initialised; a platform error reaches the caller. */
  initStripe(): Promise<void> {
    return this.facade.initStripe();
  }

  /** Whether the native card field holds a complete, valid card. */
  validateCard(): Promise<boolean | undefined> {
    return this.facade.validateCard();
  }

  dismissKeyboard(): Promise<void> {
    return this.facade.dismissKeyboard();
  }

  /** Never throws; a native failure arrives as a `StripeException`. */
  createAndVerifyPaymentMethod(paymentMethod: PaymentMethodModel): Promise<RemoteResult<VerifiedPaymentMethodModel>> {
    return this.facade.createAndVerifyPaymentMethod(paymentMethod);
  }

  confirmPaymentIntent(intent: StripeIntentModel): Promise<RemoteResult<string>> {
    return this.facade.confirmPaymentIntent(intent);
  }
}
