import { StripeCardInput } from '@/payment/api/stripe-card-input-view';

/** The card area: the card-entry view, with the card message under it when there is one. No saved card is offered. */
export function PaymentCardInput({ cardError }: { readonly cardError?: string }) {
  return <StripeCardInput errorText={cardError} />;
}
