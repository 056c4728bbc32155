import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberGraphPath, memberService } from '../../../../sandbox/member/member-service';
import { plennService } from '../../../../sandbox/plenn/plenn-service';
import { sandboxPublishableKey } from '../../../../sandbox/plenn/sandbox-publishable-key';
import { standInCardPath } from '../../../../sandbox/plenn/stand-in-card-routes';
import { testCards } from '../../../../sandbox/plenn/test-cards';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { GraphService } from '@/core/graphql/graph-service';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { MembershipBuying } from '@/membership/application/membership-buying';
import { MembershipGraphRemoteDataProvider } from '@/membership/infrastructure/data-sources/membership-graph-remote-data-provider';
import { CustomerMemberModelExtension as Member } from '@/membership/infrastructure/models/customer-member-model-extension';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { MembershipGraphRepository } from '@/membership/infrastructure/repositories/membership-graph-repository';
import { plennRepositoryFor } from '@/membership/testing/plenn-repository-test-kit';
import { PaymentApi } from '@/payment/api/payment-api';
import { PaymentFacadeService } from '@/payment/application/payment-facade-service';
import { PaymentPlennRemoteDataProvider } from '@/payment/infrastructure/data-sources/payment-plenn-remote-data-provider';
import { StripeDataProvider } from '@/payment/infrastructure/data-sources/stripe-data-provider';
import { PaymentRepository } from '@/payment/infrastructure/repositories/payment-repository';
import { StandInCardPayment } from '@/platform/card-payment/stand-in-card-payment';
import { PaymentInformationCubit } from './payment-information-cubit';
import { PersonalInformationCubit } from './personal-information-cubit';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [memberService, plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const bodiesSentTo = (path: string) => sandbox.control.requests({ path: `/plenn${path}` }).map((r) => r.body);

/** The member service's answer for the user, read as the app reads it. */
async function memberOf(token: string) {
  const members = new MembershipGraphRepository(
    new MembershipGraphRemoteDataProvider(new GraphService(`${sandbox.url}${memberGraphPath}`)),
  );
  return (await members.getMember(identityUser({ accessToken: token, idToken: 'id' }))).valueOrNull();
}

describe('buying Level Two for a Guest Pass member, through the stand-in card field', () => {
  it('sets up, verifies, orders and pays, and the member service then answers a paid member', async () => {
    const { repository, http, token } = await plennRepositoryFor(sandbox, 'cara');
    expect(Member.isGuestPass((await memberOf(token))!)).toBe(true);

    const cards = new StandInCardPayment(`${sandbox.url}${standInCardPath}`);
    const payment = new PaymentApi(
      new PaymentFacadeService(
        new PaymentRepository(
          new StripeDataProvider(cards, sandboxPublishableKey),
          PaymentPlennRemoteDataProvider.create(http, '/plenn'),
        ),
      ),
    );
    const buying = new MembershipBuying(repository, () => Promise.resolve(payment));
    const { CardField } = cards;
    render(<CardField />);
    fireEvent.input(screen.getByLabelText('Card number'), { target: { value: testCards.success } });
    fireEvent.input(screen.getByLabelText('Expiry date'), { target: { value: '1234' } });
    fireEvent.input(screen.getByLabelText('CVC'), { target: { value: '123' } });

    // The payment step: the profile update first, then the purchase with the profile the back end answered.
    const personal = new PersonalInformationCubit(buying);
    await personal.updateUserProfile({
      givenName: 'Cara',
      familyName: 'Lindqvist',
      address: { addressLine1: '7 Elm St' },
      billingAddress: { addressLine1: '7 Elm St', city: 'Duluth', province: 'MN', postalCode: '55802', country: 'US' },
    });
    const answered = personal.state.profileUpdate.valueOrNull()!;
    const paymentStep = PaymentInformationCubit.fetchPlan(buying);
    await vi.waitFor(() => expect(paymentStep.state.membershipLevel.isSuccess()).toBe(true));
    await act(() => paymentStep.onPurchaseWithNewPayment(answered));

    expect(paymentStep.state.paymentResult.isSuccess()).toBe(true);
    expect(bodiesSentTo('/api/external/payment/setup')).toEqual([undefined]);
    const [confirmedSetup] = sandbox.control.requests({ path: `${standInCardPath}/setup-intents/confirm` });
    expect(confirmedSetup?.body).toMatchObject({
      billing_details: {
        address: { line1: '7 Elm St', city: 'Duluth', state: 'MN', postalCode: '55802', country: 'US' },
        name: 'Cara Lindqvist',
      },
      card: { testCard: 'success' },
    });
    expect(bodiesSentTo('/api/external/payment/verify')).toEqual([{ setupIntentId: expect.stringMatching(/^seti_/) }]);
    expect(bodiesSentTo('/api/external/orders/create')).toEqual([
      {
        data: {
          products: [{ id: 'prod-tvl-club', quantity: 1, inventory: { id: 'inv-level-two' } }],
          type: 'tvlMembershipCreation',
          paymentType: 'stripe',
        },
      },
    ]);
    const [paid] = sandbox.control.requests({ path: `${standInCardPath}/payment-intents/confirm` });
    expect(paid?.body).toEqual({
      client_secret: expect.stringMatching(/^pi_sandbox_.*_secret_/),
      payment_method: expect.stringMatching(/^pm_sandbox_/),
    });

    const member = (await memberOf(token))!;
    expect(Member.isPaidMember(member)).toBe(true);
    expect(member.productCode).toBe(Code.USMEMBTVL2);
  });
});
