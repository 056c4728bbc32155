/*
 * Builds the request that orders one membership level, turns it into JSON and prints it.
 * `membershipCreateOrderFor` creates the envelope, `writeMembershipCreateOrderData` takes that
 * envelope, and `membershipCreateOrderText` takes only the order inside it.
 */
import { modelText } from '@/toolkit/model/text-form';

export interface InventoryModel {
  readonly id: string;
}

export interface ProductShortModel {
  readonly id: string;
  /** Always 1. */
  readonly quantity: number;
  readonly inventory: InventoryModel;
}

export interface MembershipCreateOrderModel {
  /** Always exactly one. */
  readonly products: readonly ProductShortModel[];
  readonly type: string;
  readonly paymentType: string;
  /** Never set and never sent. */
  readonly membershipId?: string;
}

/** The order request's envelope: {"data": order}. */
export interface MembershipCreateOrderDataModel {
  readonly data: MembershipCreateOrderModel;
}

/** The request that buys one inventory (level) of the product. */
export function membershipCreateOrderFor(productId: string, inventoryId: string): MembershipCreateOrderDataModel {
  // Both ids are plain strings, so the compiler does not notice a swapped pair. With 'p1' and 'i1'
  // the product entry is `{ id: 'p1', quantity: 1, inventory: { id: 'i1' } }`.
  return {
    data: {
      products: [{ id: productId, quantity: 1, inventory: { id: inventoryId } }],
      type: 'tvlMembershipCreation',
      paymentType: 'stripe',
    },
  };
}

/** The fixed shape, keys in this order; "membershipId" is never written. */
export function writeMembershipCreateOrderData(request: MembershipCreateOrderDataModel): Record<string, unknown> {
  // The body is rebuilt key by key instead of spreading the request, so a `membershipId` set on
  // the model would still stay out of the JSON.
  return {
    data: {
      products: request.data.products.map((product) => ({
        id: product.id,
        quantity: product.quantity,
        inventory: { id: product.inventory.id },
      })),
      type: request.data.type,
      paymentType: request.data.paymentType,
    },
  };
}

export function membershipCreateOrderText(order: MembershipCreateOrderModel): string {
  // Unlike the written JSON, the text form does list `membershipId`.
  return modelText('MembershipCreateOrderModel', {
    products: order.products.map((product) =>
      modelText('ProductShortModel', {
        id: product.id,
        quantity: product.quantity,
        inventory: modelText('InventoryModel', { id: product.inventory.id }),
      }),
    ),
    type: order.type,
    paymentType: order.paymentType,
    membershipId: order.membershipId,
  });
}
