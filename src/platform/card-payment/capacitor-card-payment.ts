import { registerPlugin } from '@capacitor/core';
import { createElement } from 'react';
import { CardEntryField } from './card-entry-field';
import type { CardFieldChannel } from './card-field-channel';
import {
  CardPaymentPlatformError,
  type CardPaymentPort,
  type StripeCardInputChannel,
  type StripeChannel,
} from './card-payment-port';

// The host app registers these for the channels "com.corvath.native/stripe" and
// "com.corvath.native/stripeCardInput" (docs/card-payment-native-contract.md).
export const stripePluginName = 'RoadmereStripe';
export const stripeCardInputPluginName = 'RoadmereStripeCardInput';

const StripePlugin = registerPlugin<StripeChannel>(stripePluginName);
const StripeCardInputPlugin = registerPlugin<StripeCardInputChannel & CardFieldChannel>(stripeCardInputPluginName);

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

const cardField: CardFieldChannel = {
  createCardField: (args) => StripeCardInputPlugin.createCardField(args),
  setCardFieldFrame: (args) => StripeCardInputPlugin.setCardFieldFrame(args),
  setCardFieldHidden: (args) => StripeCardInputPlugin.setCardFieldHidden(args),
  removeCardField: () => StripeCardInputPlugin.removeCardField(),
  addListener: (eventName, listener) => StripeCardInputPlugin.addListener(eventName, listener),
};

function NativeCardField() {
  return createElement(CardEntryField, { channel: cardField });
}

/** The two card-payment plugins of the Android host app, and its native card field over the web view. */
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

  readonly CardField = NativeCardField;
}
