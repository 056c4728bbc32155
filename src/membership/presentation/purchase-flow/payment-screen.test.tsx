import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plennService } from '../../../../sandbox/plenn/plenn-service';
import { standInCardPath } from '../../../../sandbox/plenn/stand-in-card-routes';
import { cardDeclinedMessage, testCards } from '../../../../sandbox/plenn/test-cards';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { MembershipProductCodeEnum } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member } from '@/membership/testing/member-test-kit';
import {
  flowStateProbePage,
  openPurchaseFlow,
  probedFlowState,
  type PurchaseFlowSetUp,
} from '@/membership/testing/purchase-flow-test-kit';
import { StandInCardPayment } from '@/platform/card-payment/stand-in-card-payment';
import { WebViewContainer } from '@/widgets/web-view/web-view-container';

// The card-entry view and the payment layer share one card field, as in the app.
const shared = vi.hoisted(() => ({ cards: undefined as Promise<unknown> | undefined }));
vi.mock('@/platform/card-payment/create-card-payment', () => ({ sharedCardPayment: () => shared.cards }));

let sandbox: Sandbox;
let cards: StandInCardPayment;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  cards = new StandInCardPayment(`${sandbox.url}${standInCardPath}`);
  shared.cards = Promise.resolve(cards);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const profilePath = '/plenn/api/contact/external/users/profile/me';
const ordersPath = '/plenn/api/external/orders/create';
const profileUpdates = () => sandbox.control.requests({ method: 'PUT', path: profilePath }).map((r) => r.body);
const orders = () => sandbox.control.requests({ method: 'POST', path: ordersPath });
const setUps = () => sandbox.control.requests({ method: 'POST', path: '/plenn/api/external/payment/setup' });
const purchaseButton = () => screen.getByRole('button', { name: 'Purchase' });
const billing = (name: string) => screen.getByTestId(`BillingAddressForm-${name}`);

async function continueWith(...typing: [testId: string, text: string][]) {
  for (const [testId, text] of typing) await userEvent.type(screen.getByTestId(testId), text);
  await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
}

/** The flow at its payment step for alice (whose profile has a birth date), the processing page a state probe. */
async function atPayment({
  phone,
  dateOfBirth,
  ready = true,
  ...setUp
}: PurchaseFlowSetUp & { phone?: string; dateOfBirth?: string; ready?: boolean } = {}) {
  const flow = await openPurchaseFlow(sandbox, { cards, pages: { processing: flowStateProbePage }, ...setUp });
  await screen.findByRole('heading', { name: 'Member info' });
  const typed: [string, string][] = [];
  if (phone) typed.push(['MemberInfoForm-phone-QorTextFormField', phone]);
  if (dateOfBirth) typed.push(['MemberInfoForm-dob-QorTextFormField', dateOfBirth]);
  await continueWith(...typed);
  await screen.findByRole('heading', { name: 'Mailing address' });
  await userEvent.click(screen.getByTestId('MailingAddressForm-state-QorSelectListFormField'));
  await userEvent.click(screen.getByRole('option', { name: 'MN' }));
  await continueWith(
    ['MailingAddressForm-lineOne-QorTextFormField', '7 Elm St'],
    ['MailingAddressForm-lineTwo-QorTextFormField', 'Apt 2'],
    ['MailingAddressForm-city-QorTextFormField', 'Duluth'],
    ['MailingAddressForm-zipCode-QorTextFormField', '55802'],
  );
  await screen.findByRole('heading', { name: 'Payment method' });
  if (ready) {
    await screen.findByLabelText('Card number');
    await vi.waitFor(() => expect(purchaseButton()).toBeEnabled());
  }
  return flow;
}

function enterCard(number: string = testCards.success) {
  fireEvent.input(screen.getByLabelText('Card number'), { target: { value: number } });
  fireEvent.input(screen.getByLabelText('Expiry date'), { target: { value: '1234' } });
  fireEvent.input(screen.getByLabelText('CVC'), { target: { value: '123' } });
}

const threeWordName = member(MembershipProductCodeEnum.USMEMBFREE, { firstName: 'Mary Ann', lastName: 'Smith' });

describe('buying on the payment step', () => {
  it.each([
    [
      'phone and birth date (cara, without a profile)',
      { user: 'cara', phone: '7345550100', dateOfBirth: '07041967' },
      { phonePreferred: '7345550100', birthdate: '1967-07-04T00:00:00.000' },
    ],
    ['neither (alice, whose profile has a birth date)', { user: 'alice' }, {}],
  ])(
    'with %s, sends the mailing address as billing address, orders once and brings the processing page',
    async (_, entries, infoEntries) => {
      const flow = await atPayment({ ...entries, member: threeWordName });
      enterCard();
      await userEvent.click(purchaseButton());
      expect((await probedFlowState()).paymentCollected).toBe(true);

      const [body] = profileUpdates() as [{ data: Record<string, unknown> }];
      expect(profileUpdates()).toHaveLength(1);
      const { phonePreferred, birthdate } = infoEntries as Record<string, string>;
      // The profile's own key order.
      expect(JSON.stringify(body.data)).toBe(
        JSON.stringify({
          billingAddress: {
            postalCode: '55802',
            addressLine1: '7 Elm St',
            addressLine2: 'Apt 2',
            givenName: 'Mary',
            familyName: 'Smith',
            province: 'MN',
            city: 'Duluth',
          },
          address: { postalCode: '55802', addressLine1: '7 Elm St', addressLine2: 'Apt 2' },
          phonePreferred,
          city: 'Duluth',
          province: 'MN',
          birthdate,
        }),
      );
      expect(orders()).toHaveLength(1);
      expect(flow.analytics.filter((call) => call.name === 'Payment' || call.name === 'Member Complete')).toEqual([
        { type: 'view', name: 'Payment', payload: { selected_plan: 'single_tier' } },
        {
          type: 'event',
          name: 'Member Complete',
          payload: { screen_title: 'Member Complete', selected_plan: 'single_tier' },
        },
      ]);
    },
  );

  it('sends one profile update and one order for a double tap', async () => {
    await atPayment();
    enterCard();
    const button = purchaseButton();
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await probedFlowState();
    expect(profileUpdates()).toHaveLength(1);
    expect(orders()).toHaveLength(1);
  });

  it('sends nothing for an incomplete card, and says so under the card entry', async () => {
    await atPayment();
    fireEvent.input(screen.getByLabelText('Card number'), { target: { value: testCards.success } });
    await userEvent.click(purchaseButton());
    expect(await screen.findByText('Please enter valid credit card info.')).toBeInTheDocument();
    expect(profileUpdates()).toEqual([]);
  });
});

describe('the billing address', () => {
  it('unticked and empty shows its messages without a card check, and re-validates as it changes from then on', async () => {
    const flow = await atPayment();
    const validateCard = vi.spyOn(cards.cardInput, 'validateCard');
    await userEvent.click(screen.getByTestId('InkWell-BillingAddress-UseShippingAddress'));
    await userEvent.click(purchaseButton());
    for (const message of [
      'Please enter a valid name.',
      'Please enter a valid street.',
      'Please enter a valid city.',
      'Please select a state.',
      'Please enter a valid ZIP.',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(validateCard).not.toHaveBeenCalled();
    expect(profileUpdates()).toEqual([]);
    expect(flow.analytics.filter((call) => call.name === 'Member Complete')).toHaveLength(1);

    await userEvent.type(billing('fullName-QorTextFormField'), 'Jo');
    expect(screen.queryByText('Please enter a valid name.')).toBeNull();
  });

  it('shows the billing form empty the first time and with the earlier entries after', async () => {
    await atPayment();
    const row = screen.getByTestId('InkWell-BillingAddress-UseShippingAddress');
    expect(screen.queryByTestId('BillingAddressForm-fullName-QorTextFormField')).toBeNull();
    await userEvent.click(row);
    expect(billing('fullName-QorTextFormField')).toHaveValue('');
    await userEvent.type(billing('fullName-QorTextFormField'), 'Jo Public');
    await userEvent.click(row);
    expect(screen.queryByTestId('BillingAddressForm-fullName-QorTextFormField')).toBeNull();
    await userEvent.click(row);
    expect(billing('fullName-QorTextFormField')).toHaveValue('Jo Public');
  });

  it('sends the billing entries, the name split into its first and last word', async () => {
    await atPayment();
    await userEvent.click(screen.getByTestId('InkWell-BillingAddress-UseShippingAddress'));
    await userEvent.type(billing('fullName-QorTextFormField'), 'Jo Q Public');
    await userEvent.type(billing('lineOne-QorTextFormField'), '1 Bay Rd');
    await userEvent.type(billing('city-QorTextFormField'), 'Erie');
    await userEvent.click(billing('state-QorSelectListFormField'));
    await userEvent.click(screen.getByRole('option', { name: 'PA' }));
    await userEvent.type(billing('zipCode-QorTextFormField'), '16501');
    enterCard();
    await userEvent.click(purchaseButton());
    await probedFlowState();
    expect((profileUpdates()[0] as { data: { billingAddress: unknown } }).data.billingAddress).toEqual({
      postalCode: '16501',
      addressLine1: '1 Bay Rd',
      addressLine2: '',
      givenName: 'Jo',
      familyName: 'Public',
      province: 'PA',
      city: 'Erie',
    });
  });
});

describe('failures on the payment step', () => {
  it('titles the alert with the card service message of a card declined at setup', async () => {
    await atPayment();
    enterCard(testCards.declinedAtSetup);
    await userEvent.click(purchaseButton());
    expect(await screen.findByText(cardDeclinedMessage)).toBeInTheDocument();
    expect(orders()).toHaveLength(0);
  });

  it('gives "There was an error" for a failed order; the back button returns and the next tap repeats the update', async () => {
    await atPayment();
    sandbox.control.addFault({ method: 'POST', path: ordersPath, status: 500, times: 1 });
    enterCard();
    await userEvent.click(purchaseButton());
    expect(await screen.findByText('There was an error')).toBeInTheDocument();
    expect(screen.getByText('Please try again or give us a call.')).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument());

    await userEvent.click(purchaseButton());
    await probedFlowState();
    expect(profileUpdates()).toHaveLength(2);
    expect(orders()).toHaveLength(2);
  });

  it('shows the update alert and buys nothing when the profile update fails', async () => {
    await atPayment();
    sandbox.control.addFault({ method: 'PUT', path: profilePath, status: 500, times: 1 });
    enterCard();
    await userEvent.click(purchaseButton());
    expect(await screen.findByText('There was an error')).toBeInTheDocument();
    expect(setUps()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('shows both alerts, the purchase alert first, for a failed purchase followed by a failed update', async () => {
    await atPayment();
    enterCard(testCards.declinedAtSetup);
    await userEvent.click(purchaseButton());
    await screen.findByText(cardDeclinedMessage);
    sandbox.control.addFault({ method: 'PUT', path: profilePath, status: 500, times: 1 });
    await userEvent.click(purchaseButton());
    await screen.findByText('There was an error');
    const declined = screen.getByText(cardDeclinedMessage);
    const generic = screen.getByText('There was an error');
    expect(declined.compareDocumentPosition(generic) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('cannot be left while an attempt runs: no back button, and system back does nothing', async () => {
    const flow = await atPayment();
    sandbox.control.addFault({ method: 'POST', path: ordersPath, delayMs: 600, times: 1 });
    enterCard();
    await userEvent.click(purchaseButton());
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).toBeNull());
    act(() => void flow.back.press());
    expect(screen.getByRole('heading', { name: 'Payment method' })).toBeInTheDocument();
    expect((await probedFlowState()).paymentCollected).toBe(true);
  });

  it('goes back to the mailing address while nothing runs', async () => {
    const flow = await atPayment();
    act(() => void flow.back.press());
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: 'Payment method' })).toBeNull());
    expect(screen.getByTestId('MailingAddressForm-city-QorTextFormField')).toHaveValue('Duluth');
  });
});

describe('before the step is ready', () => {
  it.each([
    [
      'the card SDK fails to start',
      () => void vi.spyOn(cards.stripe, 'initStripe').mockRejectedValue(new Error('no SDK')),
    ],
    [
      'the level to sell fails to load',
      () => sandbox.control.addFault({ method: 'GET', path: '/plenn/api/external/products/*', status: 500 }),
    ],
  ])('keeps "Purchase" disabled when %s', async (_, fail) => {
    fail();
    await atPayment({ ready: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(purchaseButton()).toBeDisabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the spinner in place of the card entry while the SDK starts, and for good when it fails', async () => {
    vi.spyOn(cards.stripe, 'initStripe').mockRejectedValue(new Error('no SDK'));
    await atPayment({ ready: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('PaymentScreen-cardLoading')).toBeInTheDocument();
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });
});

describe('the payment disclaimer', () => {
  it('opens "Terms and conditions" from any word; each row opens its page over the sheet', async () => {
    const flow = await atPayment();
    const route = vi.spyOn(WebViewContainer, 'route');
    await userEvent.click(screen.getByText("Corvath's Terms of Use"));
    const sheet = await screen.findByTestId('PaymentDisclaimerBottomsheet');
    expect(within(sheet).getByText('Terms and conditions')).toBeInTheDocument();

    const rows: [string, string][] = [
      ['Privacy policy', `${sandbox.url}/pages/privacy-policy`],
      ['Terms of use', `${sandbox.url}/pages/payment-terms`],
      ['Roadside service terms and conditions', `${sandbox.url}/pages/roadside-terms`],
    ];
    for (const [title, url] of rows) {
      await userEvent.click(
        within(screen.getByTestId('PaymentDisclaimerBottomsheet')).getByRole('button', { name: title }),
      );
      expect(route).toHaveBeenLastCalledWith(title, url);
      expect(flow.navigator.routes.map((r) => r.settings.name).slice(-2)).toEqual([
        'PaymentDisclaimerBottomsheet',
        'WebViewContainer',
      ]);
      act(() => void flow.navigator.pop());
      await screen.findByTestId('PaymentDisclaimerBottomsheet');
    }
  });
});
