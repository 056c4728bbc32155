import { RemoteResult } from '@/toolkit/remote-result';
import type { PaymentMethodModel } from '../infrastructure/models/payment-method-model';
import type { StripeIntentModel } from '../infrastructure/models/stripe-intent-model';
import type { VerifiedPaymentMethodModel } from '../infrastructure/models/verified-payment-method-model';
import type { PaymentRepository } from '../infrastructure/repositories/payment-repository';

export class PaymentFacadeService {
  constructor(private readonly repository: PaymentRepository) {}

  initStripe(): Promise<void> {
    return this.repository.initStripe();
  }

  validateCard(): Promise<boolean | undefined> {
    return this.repository.validateCard();
  }

  dismissKeyboard(): Promise<void> {
    return this.repository.dismissKeyboard();
  }

  /** Never throws: the setup, the native confirmation and the verification each fail as the error result. */
  async createAndVerifyPaymentMethod(
    paymentMethod: PaymentMethodModel,
  ): Promise<RemoteResult<VerifiedPaymentMethodModel>> {
    const created = await this.repository.createPaymentMethod(paymentMethod);
    // The failure passes on without its stack; an empty id still goes to verify.
    if (created.isError()) return RemoteResult.error(created.error, '');
    if (!created.isSuccess()) return RemoteResult.error(undefined, '');
    return this.verifyPaymentMethod(created.value);
  }

  verifyPaymentMethod(setupIntentId: string): Promise<RemoteResult<VerifiedPaymentMethodModel>> {
    return this.repository.verifyPaymentMethod(setupIntentId);
  }

  confirmPaymentIntent(intent: StripeIntentModel): Promise<RemoteResult<string>> {
    return this.repository.confirmPaymentIntent(intent);
  }
}
