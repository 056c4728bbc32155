import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberGraphPath, memberService } from '../../../../sandbox/member/member-service';
import { plennService } from '../../../../sandbox/plenn/plenn-service';
import { standInCardPath } from '../../../../sandbox/plenn/stand-in-card-routes';
import { testCards } from '../../../../sandbox/plenn/test-cards';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { CustomerMemberModelExtension as Member } from '@/membership/infrastructure/models/customer-member-model-extension';
import { openPurchaseFlow } from '@/membership/testing/purchase-flow-test-kit';
import { StandInCardPayment } from '@/platform/card-payment/stand-in-card-payment';
import { benefitsOnNextLoadMessage, membershipAddedMessage } from './membership-processing-screen';

const shared = vi.hoisted(() => ({ cards: undefined as Promise<unknown> | undefined }));
vi.mock('@/platform/card-payment/create-card-payment', () => ({ sharedCardPayment: () => shared.cards }));

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [memberService, plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function type(testId: string, text: string) {
  await userEvent.type(screen.getByTestId(testId), text);
}

describe('the whole purchase flow', () => {
  it.each([
    ['the reloaded paid member', false, membershipAddedMessage],
    ['a failed reload of the member', true, benefitsOnNextLoadMessage],
  ])(
    'takes a signed-in Guest Pass member from check user to welcome, and closes with the success for %s',
    async (_, failReload, message) => {
      const cards = new StandInCardPayment(`${sandbox.url}${standInCardPath}`);
      shared.cards = Promise.resolve(cards);
      const flow = await openPurchaseFlow(sandbox, { user: 'cara', liveMember: true, cards });
      // The member was loaded before the flow opened; only the reload after the purchase meets the fault.
      if (failReload) sandbox.control.addFault({ method: 'POST', path: memberGraphPath, status: 500 });

      await screen.findByRole('heading', { name: 'Member info' });
      await type('MemberInfoForm-dob-QorTextFormField', '07041967');
      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));

      await screen.findByRole('heading', { name: 'Mailing address' });
      await type('MailingAddressForm-lineOne-QorTextFormField', '7 Elm St');
      await type('MailingAddressForm-city-QorTextFormField', 'Duluth');
      await userEvent.click(screen.getByTestId('MailingAddressForm-state-QorSelectListFormField'));
      await userEvent.click(screen.getByRole('option', { name: 'MN' }));
      await type('MailingAddressForm-zipCode-QorTextFormField', '55802');
      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));

      await screen.findByRole('heading', { name: 'Payment method' });
      fireEvent.input(await screen.findByLabelText('Card number'), { target: { value: testCards.success } });
      fireEvent.input(screen.getByLabelText('Expiry date'), { target: { value: '1234' } });
      fireEvent.input(screen.getByLabelText('CVC'), { target: { value: '123' } });
      await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Purchase' })).toBeEnabled());
      await userEvent.click(screen.getByRole('button', { name: 'Purchase' }));

      const welcome = await screen.findByRole('heading', { name: /Welcome to Roadmere/ }, { timeout: 15_000 });
      expect(welcome).toBeInTheDocument();
      act(() => void flow.back.press());
      expect(screen.getByTestId('WelcomeConfirmationScreen')).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
      const closed = await flow.closed;
      expect(closed).toMatchObject({
        purchaseSuccess: true,
        toastMessage: message,
        paymentCollected: true,
      });
      expect(Member.isGuestPass(closed!.member!)).toBe(true);
      await vi.waitFor(() => expect(flow.navigator.routes).toHaveLength(1));
    },
    // Five steps against the sandbox; a loaded machine takes its time.
    60_000,
  );
});
