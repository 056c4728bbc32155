import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../sandbox/control';
import { clubProduct } from '../../../../sandbox/plenn/plenn-fixtures';
import { plennService } from '../../../../sandbox/plenn/plenn-service';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { MembershipBuying } from '@/membership/application/membership-buying';
import type { MembershipMemberModel } from '@/membership/infrastructure/models/membership-member-model';
import { plennRepositoryFor } from '@/membership/testing/plenn-repository-test-kit';
import type { PaymentApi } from '@/payment/api/payment-api';
import type { PaymentMethodModel, StripeIntentModel, VerifiedPaymentMethodModel } from '@/payment/api/payment-models';
import { StripeException } from '@/payment/api/stripe-exception';
import { RemoteResult } from '@/toolkit/remote-result';
import { PaymentInformationCubit } from './payment-information-cubit';
import type { PaymentInformationState } from './payment-information-state';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const cataloguePath = '/plenn/api/external/products/alias/tvl';
const orderPath = '/plenn/api/external/orders/create';

const profile: MembershipMemberModel = {
  givenName: 'Ann',
  familyName: 'Lee',
  billingAddress: { addressLine1: '1 Main St', city: 'Lansing', province: 'MI', postalCode: '48901', country: 'US' },
};

const refusal = new StripeException('Your card was declined.');
const verified = (id = 'pm_verified'): RemoteResult<VerifiedPaymentMethodModel> =>
  RemoteResult.success({ defaultPaymentMethodId: id } as VerifiedPaymentMethodModel);

/** A payment API whose answers the test scripts; it records what it was asked. */
function fakePaymentApi() {
  return {
    createAndVerifyPaymentMethod: vi.fn<
      (method: PaymentMethodModel) => Promise<RemoteResult<VerifiedPaymentMethodModel>>
    >(() => Promise.resolve(verified())),
    confirmPaymentIntent: vi.fn<(intent: StripeIntentModel) => Promise<RemoteResult<string>>>(() =>
      Promise.resolve(RemoteResult.success('')),
    ),
  };
}

/** The payment step's holder for alice over the sandbox's order back end and the fake payment API. */
async function paymentStep(faults: Fault[] = []) {
  for (const fault of faults) sandbox.control.addFault(fault);
  const { repository } = await plennRepositoryFor(sandbox, 'alice');
  const payment = fakePaymentApi();
  const buying = new MembershipBuying(repository, () => Promise.resolve(payment as unknown as PaymentApi));
  const cubit = new PaymentInformationCubit(buying);
  const results: RemoteResult<string>[] = [];
  cubit.subscribe((state: PaymentInformationState, previous) => {
    if (state.paymentResult !== previous.paymentResult) results.push(state.paymentResult);
  });
  return { cubit, payment, results };
}

const orders = () => sandbox.control.requests({ method: 'POST', path: orderPath });
/** The seeded catalogue with the Level Two level changed. */
function catalogueWith(changes: Record<string, unknown>) {
  const product = clubProduct();
  const levels = (product.inventories as Record<string, unknown>[]).map((level) =>
    level.productCode === 'USMEMBTVL2' ? { ...level, ...changes } : level,
  );
  return { ...product, inventories: levels };
}

/** An error with neither error object nor stack. */
const withoutCause = { kind: 'error', error: undefined, stack: undefined };

describe('PaymentInformationCubit purchase with a new card', () => {
  it.each<{ name: string; faults?: Fault[]; script?: (payment: ReturnType<typeof fakePaymentApi>) => void }>([
    {
      name: 'the level fetch failed',
      faults: [{ method: 'GET', path: cataloguePath, status: 500, body: { message: 'down' } }],
    },
    {
      name: 'no level is Level Two',
      faults: [{ method: 'GET', path: cataloguePath, status: 200, body: { id: 'prod', inventories: [] } }],
    },
  ])('without a plan ($name) is an error without a cause, with no verification and no order', async ({ faults }) => {
    const { cubit, payment, results } = await paymentStep(faults);
    await cubit.loadMembershipLevel();
    expect(cubit.state.membershipLevel).toMatchObject(withoutCause);

    await cubit.onPurchaseWithNewPayment(profile);
    expect(results.slice(-1)).toMatchObject([withoutCause]);
    expect(results.some((result) => result.isLoading())).toBe(false);
    expect(payment.createAndVerifyPaymentMethod).not.toHaveBeenCalled();
    expect(orders()).toEqual([]);
  });

  it('while the level still loads is an error without a cause, and never verifies', async () => {
    const { cubit, payment, results } = await paymentStep();
    const loading = cubit.loadMembershipLevel();
    expect(cubit.state.membershipLevel.isLoading()).toBe(true);
    await cubit.onPurchaseWithNewPayment(profile);
    await loading;
    expect(results).toMatchObject([withoutCause]);
    expect(cubit.state.membershipLevel.isSuccess()).toBe(true);
    expect(payment.createAndVerifyPaymentMethod).not.toHaveBeenCalled();
  });

  it.each<{
    name: string;
    faults?: Fault[];
    script?: (payment: ReturnType<typeof fakePaymentApi>) => void;
    profile?: MembershipMemberModel;
    catalogue?: Record<string, unknown>;
    expected: object;
    ordered: number;
  }>([
    {
      name: 'the sold level names no product: an error without a cause, and no verification',
      catalogue: catalogueWith({ productId: undefined }),
      expected: withoutCause,
      ordered: 0,
    },
    {
      name: 'the sold level names no inventory: an error without a cause, and no verification',
      catalogue: catalogueWith({ id: undefined }),
      expected: withoutCause,
      ordered: 0,
    },
    {
      name: 'the card SDK refuses the card: the error carries the StripeException, without stack',
      script: (payment) => payment.createAndVerifyPaymentMethod.mockResolvedValue(RemoteResult.error(refusal)),
      expected: { kind: 'error', error: refusal, stack: undefined },
      ordered: 0,
    },
    {
      name: 'the verify request fails: an error without a cause',
      script: (payment) =>
        payment.createAndVerifyPaymentMethod.mockResolvedValue(RemoteResult.error(new Error('Request failed 400'))),
      expected: withoutCause,
      ordered: 0,
    },
    {
      name: 'the order fails: an error without a cause',
      faults: [{ method: 'POST', path: orderPath, status: 500, body: { message: 'down' } }],
      expected: withoutCause,
      ordered: 1,
    },
    {
      name: 'the order answer has no "paymentIntent": an error without a cause',
      faults: [{ method: 'POST', path: orderPath, status: 200, body: { data: { order: { id: 'order-x' } } } }],
      expected: withoutCause,
      ordered: 1,
    },
    {
      name: 'the payment is refused: the confirmation result, unchanged',
      script: (payment) => payment.confirmPaymentIntent.mockResolvedValue(RemoteResult.error(refusal)),
      expected: { kind: 'error', error: refusal },
      ordered: 1,
    },
    {
      name: 'the profile has no billing address: an error without a cause',
      profile: { givenName: 'Ann', familyName: 'Lee' },
      expected: withoutCause,
      ordered: 0,
    },
    {
      name: 'the payment API does not load: an error without a cause',
      script: (payment) => payment.createAndVerifyPaymentMethod.mockRejectedValue(new Error('chunk failed')),
      expected: withoutCause,
      ordered: 0,
    },
    {
      name: 'everything goes through: success',
      expected: { kind: 'success', value: '' },
      ordered: 1,
    },
  ])('$name', async ({ faults, script, profile: buyer = profile, catalogue, expected, ordered }) => {
    const { cubit, payment, results } = await paymentStep(
      catalogue ? [{ method: 'GET', path: cataloguePath, status: 200, body: catalogue }] : [],
    );
    await cubit.loadMembershipLevel();
    expect(cubit.state.membershipLevel.isSuccess()).toBe(true);
    for (const fault of faults ?? []) sandbox.control.addFault(fault);
    script?.(payment);

    await cubit.onPurchaseWithNewPayment(buyer);

    expect(results[0]?.isLoading()).toBe(true);
    expect(results.slice(1)).toMatchObject([expected]);
    expect(orders()).toHaveLength(ordered);
    if (catalogue) expect(payment.createAndVerifyPaymentMethod).not.toHaveBeenCalled();
  });

  it('orders the sold level and pays its intent with the verified card, billed to the profile', async () => {
    const { cubit, payment } = await paymentStep();
    await cubit.loadMembershipLevel();
    payment.createAndVerifyPaymentMethod.mockResolvedValue(verified('pm_chosen'));

    await cubit.onPurchaseWithNewPayment({ ...profile, familyName: undefined });

    expect(payment.createAndVerifyPaymentMethod).toHaveBeenCalledWith({
      billingDetails: {
        address: {
          city: 'Lansing',
          country: 'US',
          line1: '1 Main St',
          line2: undefined,
          postalCode: '48901',
          state: 'MI',
        },
        name: 'Ann',
      },
      type: 'card',
    });
    expect(orders().map((request) => request.body)).toEqual([
      {
        data: {
          products: [{ id: 'prod-tvl-club', quantity: 1, inventory: { id: 'inv-level-two' } }],
          type: 'tvlMembershipCreation',
          paymentType: 'stripe',
        },
      },
    ]);
    const [intent] = payment.confirmPaymentIntent.mock.calls[0]!;
    expect(intent.data).toEqual({ paymentMethodId: 'pm_chosen', clientSecret: expect.stringMatching(/_secret_/) });
  });

  it('tries again after an error: loading again, and a new order', async () => {
    const { cubit, payment, results } = await paymentStep();
    await cubit.loadMembershipLevel();
    payment.confirmPaymentIntent.mockResolvedValueOnce(RemoteResult.error(refusal));

    await cubit.onPurchaseWithNewPayment(profile);
    await cubit.onPurchaseWithNewPayment(profile);

    expect(results.map((result) => result.kind)).toEqual(['loading', 'error', 'loading', 'success']);
    expect(orders()).toHaveLength(2);
    const [first, second] = payment.confirmPaymentIntent.mock.calls.map(([intent]) => intent.data?.clientSecret);
    expect(first).not.toBe(second);
  });
});

describe('PaymentInformationCubit', () => {
  it('fetchPlan starts loading the sold level at once', async () => {
    const getMembershipLevel = vi.fn(() => new Promise<never>(() => {}));
    const cubit = PaymentInformationCubit.fetchPlan({
      getMembershipLevel,
      createPaymentMethodEntity: vi.fn(),
      buyMembershipWithNewPayment: vi.fn(),
    });
    expect(getMembershipLevel).toHaveBeenCalledTimes(1);
    expect(cubit.state.membershipLevel.isLoading()).toBe(true);
    expect(cubit.state.savedCard.isInitial()).toBe(true);
  });

  it.each([
    ['with a sold level emits loading, then an error without a cause', true, ['loading', 'error']],
    ['without one emits only the error', false, ['error']],
  ])('a purchase with a saved card %s, and never buys', async (_, withPlan, kinds) => {
    const buy = {
      getMembershipLevel: vi.fn(),
      createPaymentMethodEntity: vi.fn(),
      buyMembershipWithNewPayment: vi.fn(),
    };
    buy.getMembershipLevel.mockResolvedValue(
      withPlan ? RemoteResult.success({ id: 'inv', productId: 'prod' }) : RemoteResult.error(undefined),
    );
    const cubit = new PaymentInformationCubit(buy);
    await cubit.loadMembershipLevel();
    const results: RemoteResult<string>[] = [];
    cubit.subscribe((state) => results.push(state.paymentResult));

    cubit.onPurchaseWithExistingPayment();

    expect(results.map((result) => result.kind)).toEqual(kinds);
    expect(results.at(-1)).toMatchObject(withoutCause);
    expect(buy.buyMembershipWithNewPayment).not.toHaveBeenCalled();
    expect(cubit.state.savedCard.isInitial()).toBe(true);
  });

  it('keeps the level that a load wrote while a purchase was on its way', async () => {
    let answerLevel: (result: RemoteResult<never>) => void = () => {};
    const buy = {
      getMembershipLevel: vi.fn(),
      createPaymentMethodEntity: vi.fn(() => ({}) as PaymentMethodModel),
      buyMembershipWithNewPayment: vi.fn(() => Promise.resolve(RemoteResult.success('paid'))),
    };
    buy.getMembershipLevel
      .mockResolvedValueOnce(RemoteResult.success({ id: 'inv', productId: 'prod' }))
      .mockReturnValueOnce(new Promise((resolve) => (answerLevel = resolve)));
    const cubit = new PaymentInformationCubit(buy);
    await cubit.loadMembershipLevel();
    const purchase = cubit.onPurchaseWithNewPayment(profile);
    const reload = cubit.loadMembershipLevel();
    await purchase;
    expect(cubit.state.paymentResult.isSuccess()).toBe(true);
    expect(cubit.state.membershipLevel.isLoading()).toBe(true);
    answerLevel(RemoteResult.error(undefined));
    await reload;
    expect(cubit.state.paymentResult.isSuccess()).toBe(true);
  });
});
