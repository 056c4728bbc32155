/** A failure the native card-payment SDK raised, with its message when it gave one; the payment step shows it. */
export class StripeException extends Error {
  override readonly name = 'StripeException';

  constructor(readonly stripeMessage?: string) {
    super(stripeMessage ?? 'StripeException');
  }

  override toString(): string {
    return `StripeException(message: ${this.stripeMessage ?? 'null'})`;
  }
}
