import type { ComponentType } from 'react';

/** An argument map of a card-payment call, snake_case keys as the native side expects them. */
export type CardPaymentArguments = Readonly<Record<string, unknown>>;

/** A call's answer; `value` absent means the native side answered nothing. */
export interface CardPaymentAnswer<T> {
  readonly value?: T | null;
}

/** A failure the native card-payment SDK raised; `message` is its own, when it gave one. */
export class CardPaymentPlatformError extends Error {
  override readonly name = 'CardPaymentPlatformError';

  constructor(readonly platformMessage?: string) {
    super(platformMessage ?? 'Card-payment platform error');
  }
}

/** The card-payment SDK's channel. */
export interface StripeChannel {
  initStripe(args: CardPaymentArguments): Promise<CardPaymentAnswer<unknown>>;
  confirmPaymentIntent(args: CardPaymentArguments): Promise<CardPaymentAnswer<string>>;
}

/** The native card field's channel; the calls act on the card the field holds, no card data passes. */
export interface StripeCardInputChannel {
  validateCard(): Promise<CardPaymentAnswer<boolean>>;
  dismissKeyboard(): Promise<CardPaymentAnswer<boolean>>;
  confirmSetupIntent(args: CardPaymentArguments): Promise<CardPaymentAnswer<string>>;
}

/**
 * The native card-payment SDK and the view that holds the card in the app's card box; every platform error
 * rejects as a `CardPaymentPlatformError`.
 */
export interface CardPaymentPort {
  readonly stripe: StripeChannel;
  readonly cardInput: StripeCardInputChannel;
  /** Fills the box it is placed in; the card typed into it never reaches the app. */
  readonly CardField: ComponentType;
}
