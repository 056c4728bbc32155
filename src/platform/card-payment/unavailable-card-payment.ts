import { CardPaymentPlatformError, type CardPaymentAnswer, type CardPaymentPort } from './card-payment-port';

const unavailable = <T>(): Promise<CardPaymentAnswer<T>> =>
  Promise.reject(new CardPaymentPlatformError('Card payment is not available in a browser.'));

/** A browser outside the mock environment has no card entry: every call fails and the field stays empty. */
export class UnavailableCardPayment implements CardPaymentPort {
  readonly stripe = { initStripe: unavailable<unknown>, confirmPaymentIntent: unavailable<string> };
  readonly cardInput = {
    validateCard: unavailable<boolean>,
    dismissKeyboard: unavailable<boolean>,
    confirmSetupIntent: unavailable<string>,
  };
  readonly CardField = () => null;
}
