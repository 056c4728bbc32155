import { registerPlugin } from '@capacitor/core';
import {
  CardPaymentPlatformError,
  type CardPaymentPort,
  type StripeCardInputChannel,
  type StripeChannel,
} from './card-payment-port';

const StripePlugin = registerPlugin<StripeChannel>('RoadmereStripe');
const StripeCardInputPlugin = registerPlugin<StripeCardInputChannel>('RoadmereStripeCardInput');

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const message =
      error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)
        ? (error as { message?: unknown }).message
        : undefined;
    throw new CardPaymentPlatformError(typeof message === 'string' && message !== '' ? message : undefined);
  }
}

/** The two card-payment plugins of the Android host app. */
export class CapacitorCardPayment implements CardPaymentPort {
  readonly stripe: StripeChannel = {
    initStripe: (args) => platformCall(() => StripePlugin.initStripe(args)),
    confirmPaymentIntent: (args) => platformCall(() => StripePlugin.confirmPaymentIntent(args)),
  };

  readonly cardInput: StripeCardInputChannel = {
    validateCard: () => platformCall(() => StripeCardInputPlugin.validateCard()),
    dismissKeyboard: () => platformCall(() => StripeCardInputPlugin.dismissKeyboard()),
    confirmSetupIntent: (args) => platformCall(() => StripeCardInputPlugin.confirmSetupIntent(args)),
  };
}
