/*
 * Checks the order exchange in both directions: the request as its exact JSON text, and the answer
 * as it is read, written back and rendered as text. The answer tests share one order without a
 * "type"; its product nests an inventory, so each read also runs the product and level readers.
 * The payment intent's wire key is "client_secret" while the model field is clientSecret, and
 * several cases turn on that difference.
 */
import { membershipCreateOrderFor, writeMembershipCreateOrderData } from './membership-create-order-model';
import {
  membershipOrderText,
  orderText,
  readMembershipOrderData,
  writeMembershipOrderData,
} from './membership-order-model';

describe('the order request', () => {
  it('is the one fixed shape, keys in order, quantity the number 1, no membership id', () => {
    expect(JSON.stringify(writeMembershipCreateOrderData(membershipCreateOrderFor('prod-1', 'inv-2')))).toBe(
      '{"data":{"products":[{"id":"prod-1","quantity":1,"inventory":{"id":"inv-2"}}],' +
        '"type":"tvlMembershipCreation","paymentType":"stripe"}}',
    );
  });

  // The id is spread onto a finished request by hand, because membershipCreateOrderFor takes only
  // a product id and an inventory id. The writer therefore has to leave out a value that is really
  // present on the model.
  it('never sends a membership id, even one set on the model', () => {
    const request = membershipCreateOrderFor('prod-1', 'inv-2');
    const written = writeMembershipCreateOrderData({ data: { ...request.data, membershipId: 'M-1' } });
    expect(JSON.stringify(written)).not.toContain('membershipId');
  });
});

describe('the order answer', () => {
  const order = {
    id: 'order-1',
    state: 'pending',
    products: [{ id: 'prod-1', inventories: [{ id: 'inv-2', productCode: 'USMEMBTVL2', level: 2 }] }],
    createdAt: '2025-06-01T12:00:00.000Z',
  };

  it('reads the order and the payment intent with its "client_secret"', () => {
    const { data } = readMembershipOrderData({
      data: { order, paymentIntent: { id: 'pi_1', client_secret: 'pi_1_secret_x' } },
    });
    expect(data?.paymentIntent).toEqual({ id: 'pi_1', clientSecret: 'pi_1_secret_x' });
    // The product's "inventories" arrive as levels, so inv-2 is found one step below the product
    // under the new name.
    expect(data?.order?.products?.[0]?.levels?.[0]?.id).toBe('inv-2');
    // The fixture has no "type", yet the text still shows it as null, between id and state as in
    // the codec's field order.
    expect(orderText(data!.order!)).toMatch(/^OrderModel\(id: order-1, type: null, state: pending, products: \[/);
  });

  it.each([
    [
      '"clientSecret" is not read',
      { data: { order, paymentIntent: { id: 'pi_1', clientSecret: 'pi_1_secret_x' } } },
      { order: expect.anything(), paymentIntent: { id: 'pi_1' } },
    ],
    ['an order without a payment intent', { data: { order } }, { order: expect.anything() }],
  ])('reads %s', (_, json, expected) => {
    // toEqual counts an undefined key as a missing one, so these rows compare values and not
    // whether a key exists.
    expect(readMembershipOrderData(json).data).toEqual(expected);
  });

  // The order sits beside the missing "data" here, so it is an unknown key and is ignored, not an
  // error.
  it('reads an answer without "data" as an envelope with no order', () => {
    expect(readMembershipOrderData({ order })).toEqual({});
  });

  // The first row puts the bad value three levels down, in order, product and inventory, to show
  // that the failure rises through each nested reader.
  it.each([
    ['a bad product', { data: { order: { ...order, products: [{ inventories: [{ level: 'two' }] }] } } }],
    ['a mistyped state', { data: { order: { ...order, state: 3 } } }],
    ['an unparsable date', { data: { order: { ...order, createdAt: 'now' } } }],
    ['a client secret as a number', { data: { paymentIntent: { client_secret: 7 } } }],
  ])('fails for %s', (_, json) => {
    expect(() => readMembershipOrderData(json)).toThrow();
  });

  it('writes back what it read, absent values left out', () => {
    const json = { data: { order, paymentIntent: { id: 'pi_1', client_secret: 's' } } };
    const written = writeMembershipOrderData(readMembershipOrderData(json));
    // Both sides are compared as models, after a second read, so differences in key order or date
    // notation in the JSON do not matter.
    expect(readMembershipOrderData(written)).toEqual(readMembershipOrderData(json));
    expect(JSON.stringify(written)).toContain('"client_secret":"s"');
  });

  it('never shows the client secret in its text form', () => {
    const { data } = readMembershipOrderData({
      data: { paymentIntent: { id: 'pi_1', client_secret: 'pi_1_secret_x' } },
    });
    // The intent is rendered through its parent, so this also proves that the nested codec's own
    // text function is used. The id stays readable; only the secret is replaced.
    const text = membershipOrderText(data!);
    expect(text).toBe(
      'MembershipOrderModel(order: null, paymentIntent: PaymentIntentModel(id: pi_1, clientSecret: [redacted]))',
    );
  });
});
