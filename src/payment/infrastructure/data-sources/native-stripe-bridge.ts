import { CardPaymentPlatformError, type CardPaymentPort } from '@/platform/card-payment/card-payment-port';
import { StripeException } from '@/payment/domain/stripe-exception';
import { copyPaymentMethod, writePaymentMethod, type PaymentMethodModel } from '../models/payment-method-model';
import { copyStripeIntentData, writeStripeIntentData, type StripeIntentDataModel } from '../models/stripe-intent-model';
import type { NativeStripeBridge as Bridge } from './stripe-data-provider';

/** The native calls over the card-payment port. */
export class NativeStripeBridge implements Bridge {
  constructor(
    private readonly port: CardPaymentPort,
    private readonly publishableKey: string,
  ) {}

  async initStripe(): Promise<void> {
    await this.port.stripe.initStripe(writeStripeIntentData({ stripeApiKey: this.publishableKey }));
  }

  async validateCard(): Promise<boolean | undefined> {
    return (await this.port.cardInput.validateCard()).value ?? undefined;
  }

  async dismissKeyboard(): Promise<void> {
    await this.port.cardInput.dismissKeyboard();
  }

  confirmSetupIntent(paymentMethod: PaymentMethodModel): Promise<string> {
    const sent = copyPaymentMethod(paymentMethod, { stripeApiKey: this.publishableKey });
    return confirming(() => this.port.cardInput.confirmSetupIntent(writePaymentMethod(sent)));
  }

  confirmPaymentIntent(data: StripeIntentDataModel): Promise<string> {
    const sent = copyStripeIntentData(data, this.publishableKey);
    return confirming(() => this.port.stripe.confirmPaymentIntent(writeStripeIntentData(sent)));
  }
}

async function confirming(call: () => Promise<{ readonly value?: string | null }>): Promise<string> {
  try {
    return (await call()).value ?? '';
  } catch (error) {
    if (error instanceof CardPaymentPlatformError) throw new StripeException(error.platformMessage);
    throw error;
  }
}
