// The payment models that other features build and read.
export {
  paymentMethodModel,
  type BillingDetailsModel,
  type PaymentAddressModel,
  type PaymentMethodModel,
} from '../infrastructure/models/payment-method-model';
export type { CardModel } from '../infrastructure/models/card-model';
export type { StripeIntentModel } from '../infrastructure/models/stripe-intent-model';
export type { VerifiedPaymentMethodModel } from '../infrastructure/models/verified-payment-method-model';
