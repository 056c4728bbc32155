import type { CardPaymentPort } from '@/platform/card-payment/card-payment-port';
import { OnDemand } from '@/toolkit/on-demand';
import type { PaymentMethodModel } from '../models/payment-method-model';
import type { StripeIntentDataModel } from '../models/stripe-intent-model';

/**
 * The bridge to the native card-payment SDK. Both confirm calls and "initStripe" send the configured publishable
 * key ("" when unset), whatever key the record held. The bridge's code loads with its first call.
 */
export class StripeDataProvider {
  readonly #bridge: OnDemand<NativeStripeBridge>;

  constructor(
    port: CardPaymentPort | (() => Promise<CardPaymentPort>),
    readonly publishableKey: string,
  ) {
    this.#bridge = new OnDemand(async () => {
      const [{ NativeStripeBridge }, resolved] = await Promise.all([
        import('./native-stripe-bridge'),
        typeof port === 'function' ? port() : port,
      ]);
      return new NativeStripeBridge(resolved, publishableKey);
    });
  }

  /** A platform error reaches the caller unchanged. */
  async initStripe(): Promise<void> {
    return (await this.#bridge.get()).initStripe();
  }

  async validateCard(): Promise<boolean | undefined> {
    return (await this.#bridge.get()).validateCard();
  }

  async dismissKeyboard(): Promise<void> {
    return (await this.#bridge.get()).dismissKeyboard();
  }

  /** The confirmed setup intent's id ("" when the native side answers nothing); a platform error becomes `StripeException`. */
  async confirmSetupIntent(paymentMethod: PaymentMethodModel): Promise<string> {
    return (await this.#bridge.get()).confirmSetupIntent(paymentMethod);
  }

  /** The native answer's text ("" when none); a platform error becomes `StripeException`. */
  async confirmPaymentIntent(data: StripeIntentDataModel): Promise<string> {
    return (await this.#bridge.get()).confirmPaymentIntent(data);
  }
}

/** The loaded half of `StripeDataProvider`. */
export interface NativeStripeBridge {
  initStripe(): Promise<void>;
  validateCard(): Promise<boolean | undefined>;
  dismissKeyboard(): Promise<void>;
  confirmSetupIntent(paymentMethod: PaymentMethodModel): Promise<string>;
  confirmPaymentIntent(data: StripeIntentDataModel): Promise<string>;
}
