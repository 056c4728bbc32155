// The card-entry view, for the payment step of the purchase flow.
export { StripeCardInput, type StripeCardInputProps } from '../presentation/stripe-card-input';
