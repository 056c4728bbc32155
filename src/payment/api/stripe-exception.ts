// A refusal of the card-payment SDK, for the features that show its message.
export { StripeException } from '../domain/stripe-exception';
