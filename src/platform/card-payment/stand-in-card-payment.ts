import { createElement } from 'react';
import { clock as systemClock, type Clock } from '@/toolkit/clock';
import { isCompleteCard, parseExpiry, type StandInCard } from './card-checks';
import {
  CardPaymentPlatformError,
  type CardPaymentAnswer,
  type CardPaymentArguments,
  type CardPaymentPort,
} from './card-payment-port';
import { StandInCardField, type StandInFieldHandle } from './stand-in-card-field';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The browser's card entry in the mock environment: a field of its own, whose card goes only to the sandbox's fake
 * card endpoints under `baseUrl`, as a card SDK sends it to its own service. The app sees only the results.
 */
export class StandInCardPayment implements CardPaymentPort {
  #field: StandInFieldHandle | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly clock: Clock = systemClock,
  ) {}

  readonly stripe = {
    initStripe: (): Promise<CardPaymentAnswer<unknown>> => Promise.resolve({}),
    confirmPaymentIntent: (args: CardPaymentArguments): Promise<CardPaymentAnswer<string>> =>
      this.#confirm('payment-intents/confirm', args, {
        client_secret: text(args.client_secret),
        payment_method: text(args.payment_method),
      }),
  };

  readonly cardInput = {
    validateCard: (): Promise<CardPaymentAnswer<boolean>> => {
      const card = this.#field?.read();
      return Promise.resolve({ value: card !== undefined && isCompleteCard(card, this.clock.now()) });
    },
    dismissKeyboard: (): Promise<CardPaymentAnswer<boolean>> => {
      this.#field?.blur();
      return Promise.resolve({ value: true });
    },
    confirmSetupIntent: (args: CardPaymentArguments): Promise<CardPaymentAnswer<string>> => {
      const card = this.#field?.read();
      if (!card || !isCompleteCard(card, this.clock.now())) {
        return Promise.reject(new CardPaymentPlatformError('Your card details are incomplete.'));
      }
      return this.#confirm('setup-intents/confirm', args, {
        client_secret: text(args.client_secret),
        billing_details: args.billing_details,
        card: cardJson(card),
      });
    },
  };

  readonly CardField = () => createElement(StandInCardField, { attach: this.#attach });

  /** The mounted field; a newer one takes over from an older one. */
  readonly #attach = (field: StandInFieldHandle): (() => void) => {
    this.#field = field;
    return () => {
      if (this.#field === field) this.#field = undefined;
    };
  };

  async #confirm(path: string, args: CardPaymentArguments, body: object): Promise<CardPaymentAnswer<string>> {
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl}/${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${text(args.publishable_key) ?? ''}`,
        },
        body: JSON.stringify(body),
      });
    } catch {
      throw new CardPaymentPlatformError();
    }
    const answer = (await response.json().catch(() => undefined)) as
      { id?: unknown; error?: { message?: unknown } } | undefined;
    if (!response.ok) throw new CardPaymentPlatformError(text(answer?.error?.message) || undefined);
    return { value: text(answer?.id) ?? null };
  }
}

function cardJson(card: StandInCard) {
  const expiry = parseExpiry(card.expiry)!;
  return { number: card.number, exp_month: expiry.month, exp_year: expiry.year, cvc: card.cvc };
}
