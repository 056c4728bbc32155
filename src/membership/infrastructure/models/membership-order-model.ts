import type { z } from 'zod/mini';
import { redactedMark } from '@/core/logging/redact';
import type { IsoDateTime } from '@/toolkit/model/iso-date-time';
import { FieldKinds, recordCodec, type FieldKind, type RecordCodec } from '@/toolkit/model/record-codec';
import {
  membershipProductJson,
  membershipProductText,
  writeMembershipProduct,
  type MembershipProductModel,
} from './membership-product-model';

/** The card-payment intent created with an order; its client secret goes to the card-payment bridge only. */
export interface PaymentIntentModel {
  readonly id?: string;
  readonly clientSecret?: string;
}

export interface OrderModel {
  readonly id?: string;
  readonly type?: string;
  readonly state?: string;
  readonly products?: readonly MembershipProductModel[];
  readonly createdAt?: IsoDateTime;
  readonly updatedAt?: IsoDateTime;
}

export interface MembershipOrderModel {
  readonly order?: OrderModel;
  readonly paymentIntent?: PaymentIntentModel;
}

/** The order answer's envelope: {"data": {"order": …, "paymentIntent": …}}. */
export interface MembershipOrderDataModel {
  readonly data?: MembershipOrderModel;
}

const { text, dateTime } = FieldKinds;

const productCodec: RecordCodec<MembershipProductModel> = {
  json: membershipProductJson as z.ZodMiniType<MembershipProductModel>,
  write: writeMembershipProduct,
  text: membershipProductText,
};

// snake_case like every card-payment intent; "clientSecret" is not read.
const paymentIntentFields = recordCodec<PaymentIntentModel>('PaymentIntentModel', {
  id: ['id', text],
  clientSecret: ['client_secret', text],
});

// The text form names whether there is a client secret, never its value.
const paymentIntentCodec: RecordCodec<PaymentIntentModel> = {
  ...paymentIntentFields,
  text: (intent) =>
    paymentIntentFields.text({ ...intent, clientSecret: intent.clientSecret === undefined ? undefined : redactedMark }),
};

const orderCodec = recordCodec<OrderModel>('OrderModel', {
  id: ['id', text],
  type: ['type', text],
  state: ['state', text],
  products: ['products', FieldKinds.list(productCodec) as FieldKind<readonly MembershipProductModel[]>],
  createdAt: ['createdAt', dateTime],
  updatedAt: ['updatedAt', dateTime],
});

const membershipOrderCodec = recordCodec<MembershipOrderModel>('MembershipOrderModel', {
  order: ['order', FieldKinds.record(orderCodec)],
  paymentIntent: ['paymentIntent', FieldKinds.record(paymentIntentCodec)],
});

const membershipOrderDataCodec = recordCodec<MembershipOrderDataModel>('MembershipOrderDataModel', {
  data: ['data', FieldKinds.record(membershipOrderCodec)],
});

/** Throws on a mistyped value or a product that cannot be read. */
export function readMembershipOrderData(json: unknown): MembershipOrderDataModel {
  return membershipOrderDataCodec.json.parse(json);
}

export function writeMembershipOrderData(envelope: MembershipOrderDataModel): Record<string, unknown> {
  return membershipOrderDataCodec.write(envelope);
}

/** "OrderModel(id: ..., ...)". */
export function orderText(order: OrderModel): string {
  return orderCodec.text(order);
}

/** The payment intent's client secret shows as redacted. */
export function membershipOrderText(order: MembershipOrderModel): string {
  return membershipOrderCodec.text(order);
}
