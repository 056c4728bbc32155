import { redactedMark } from '@/core/logging/redact';
import { modelText } from '@/toolkit/model/text-form';
import { presentEntries } from './present-entries';

/** The billing address of a card payment method; unrelated to the roadside address. */
export interface PaymentAddressModel {
  readonly city?: string;
  readonly country?: string;
  readonly line1?: string;
  readonly line2?: string;
  readonly postalCode?: string;
  readonly state?: string;
}

export interface BillingDetailsModel {
  readonly address: PaymentAddressModel;
  readonly email?: undefined;
  /** The card holder's full name. */
  readonly name: string;
  readonly phone?: undefined;
}

/** The card payment method handed to the native card-payment SDK; `id`, `object`, `card` and `created` are never filled. */
export interface PaymentMethodModel {
  readonly id?: undefined;
  readonly object?: undefined;
  readonly clientSecret?: string;
  readonly stripeApiKey?: string;
  readonly billingDetails: BillingDetailsModel;
  readonly card?: undefined;
  readonly created?: undefined;
  readonly type: 'card';
}

export function paymentMethodModel(fields: Omit<PaymentMethodModel, 'type'>): PaymentMethodModel {
  return { ...fields, type: 'card' };
}

/** A fresh record: the client secret and billing details copied, the publishable key not carried over. */
export function paymentMethodFromEntity(entity: PaymentMethodModel): PaymentMethodModel {
  return paymentMethodModel({
    clientSecret: entity.clientSecret,
    billingDetails: billingDetailsFromEntity(entity.billingDetails),
  });
}

export function billingDetailsFromEntity(entity: BillingDetailsModel): BillingDetailsModel {
  return { address: paymentAddressFromEntity(entity.address), name: entity.name };
}

export function paymentAddressFromEntity(entity: PaymentAddressModel): PaymentAddressModel {
  const { city, country, line1, line2, postalCode, state } = entity;
  return { city, country, line1, line2, postalCode, state };
}

/** Changes only the client secret and the publishable key. */
export function copyPaymentMethod(
  method: PaymentMethodModel,
  changes: Pick<PaymentMethodModel, 'clientSecret' | 'stripeApiKey'>,
): PaymentMethodModel {
  return {
    ...method,
    clientSecret: 'clientSecret' in changes ? changes.clientSecret : method.clientSecret,
    stripeApiKey: 'stripeApiKey' in changes ? changes.stripeApiKey : method.stripeApiKey,
  };
}

export function writePaymentAddress(address: PaymentAddressModel): Record<string, unknown> {
  return presentEntries([
    ['city', address.city],
    ['country', address.country],
    ['line1', address.line1],
    ['line2', address.line2],
    // Camel case, unlike the maps around it.
    ['postalCode', address.postalCode],
    ['state', address.state],
  ]);
}

/** "name" is written even when empty. */
export function writeBillingDetails(details: BillingDetailsModel): Record<string, unknown> {
  return { address: writePaymentAddress(details.address), name: details.name };
}

export function writePaymentMethod(method: PaymentMethodModel): Record<string, unknown> {
  return {
    ...presentEntries([
      ['client_secret', method.clientSecret],
      ['publishable_key', method.stripeApiKey],
    ]),
    billing_details: writeBillingDetails(method.billingDetails),
    type: 'card',
  };
}

export function paymentAddressText(address: PaymentAddressModel): string {
  const { city, country, line1, line2, postalCode, state } = address;
  return modelText('PaymentAddressModel', { city, country, line1, line2, postalCode, state });
}

export function billingDetailsText(details: BillingDetailsModel): string {
  return modelText('BillingDetailsModel', {
    address: paymentAddressText(details.address),
    email: details.email,
    name: details.name,
    phone: details.phone,
  });
}

/** The client secret shows as redacted. */
export function paymentMethodText(method: PaymentMethodModel): string {
  return modelText('PaymentMethodModel', {
    id: method.id,
    object: method.object,
    clientSecret: method.clientSecret === undefined ? undefined : redactedMark,
    stripeApiKey: method.stripeApiKey,
    billingDetails: billingDetailsText(method.billingDetails),
    card: method.card,
    created: method.created,
    type: method.type,
  });
}
