import { createElement } from 'react';
import type { CardPaymentAnswer, CardPaymentArguments, CardPaymentPort } from './card-payment-port';

export type CardPaymentMethod =
  'initStripe' | 'confirmPaymentIntent' | 'validateCard' | 'dismissKeyboard' | 'confirmSetupIntent';

export interface RecordedCardPaymentCall {
  readonly method: CardPaymentMethod;
  readonly args?: CardPaymentArguments;
}

/** A scripted answer: the value to resolve with (absent for none), an error to reject with, or a call giving either. */
export type FakeCardPaymentAnswer =
  | CardPaymentAnswer<unknown>
  | { readonly reject: unknown }
  | ((args: CardPaymentArguments | undefined) => Promise<CardPaymentAnswer<unknown>>);

/** Records every call with its arguments and answers as scripted; unscripted calls answer nothing. */
export class FakeCardPayment implements CardPaymentPort {
  readonly calls: RecordedCardPaymentCall[] = [];
  readonly answers: Partial<Record<CardPaymentMethod, FakeCardPaymentAnswer>> = {};

  readonly stripe = {
    initStripe: (args: CardPaymentArguments) => this.answer<unknown>('initStripe', args),
    confirmPaymentIntent: (args: CardPaymentArguments) => this.answer<string>('confirmPaymentIntent', args),
  };

  readonly cardInput = {
    validateCard: () => this.answer<boolean>('validateCard'),
    dismissKeyboard: () => this.answer<boolean>('dismissKeyboard'),
    confirmSetupIntent: (args: CardPaymentArguments) => this.answer<string>('confirmSetupIntent', args),
  };

  /** A plain box in the card box's place. */
  readonly CardField = () => createElement('div', { 'data-testid': 'FakeCardField' });

  callsOf(method: CardPaymentMethod): RecordedCardPaymentCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  private answer<T>(method: CardPaymentMethod, args?: CardPaymentArguments): Promise<CardPaymentAnswer<T>> {
    this.calls.push(args === undefined ? { method } : { method, args });
    const scripted = this.answers[method] ?? {};
    if (typeof scripted === 'function') return scripted(args) as Promise<CardPaymentAnswer<T>>;
    if ('reject' in scripted) return Promise.reject(scripted.reject);
    return Promise.resolve(scripted as CardPaymentAnswer<T>);
  }
}
