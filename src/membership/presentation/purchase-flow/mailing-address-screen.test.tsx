import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plennService } from '../../../../sandbox/plenn/plenn-service';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { flowStateProbePage, openPurchaseFlow, probedFlowState } from '@/membership/testing/purchase-flow-test-kit';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const field = (name: string) => screen.getByTestId(`MailingAddressForm-${name}`);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const messages = [
  'Please enter a valid street.',
  'Please enter a valid city.',
  'Please select a state.',
  'Please enter a valid ZIP.',
];

/** The flow at its address step (phone and birth date given on member info), the payment step a state probe. */
async function atMailingAddress() {
  const flow = await openPurchaseFlow(sandbox, { user: 'cara', pages: { payment: flowStateProbePage } });
  await userEvent.type(await screen.findByTestId('MemberInfoForm-phone-QorTextFormField'), '7345550100');
  await userEvent.type(screen.getByTestId('MemberInfoForm-dob-QorTextFormField'), '07041967');
  await userEvent.click(continueButton());
  await screen.findByRole('heading', { name: 'Mailing address' });
  return flow;
}

async function pickState(code: string) {
  await userEvent.click(field('state-QorSelectListFormField'));
  await userEvent.click(screen.getByRole('option', { name: code }));
}

describe('the mailing-address step', () => {
  it('sends its view once, and on empty fields shows every required message and none for line 2', async () => {
    const flow = await atMailingAddress();
    await userEvent.click(continueButton());
    await userEvent.click(continueButton());
    for (const message of messages) expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByTestId('FlowStateProbe')).toBeNull();
    expect(flow.analytics.filter((call) => call.name === 'Mailing Address')).toEqual([
      { type: 'view', name: 'Mailing Address', payload: { selected_plan: 'single_tier' } },
    ]);
  });

  it('takes five ZIP characters at most and accepts only five, clearing each message as its field becomes valid', async () => {
    await atMailingAddress();
    await userEvent.type(field('zipCode-QorTextFormField'), '5580');
    await userEvent.click(continueButton());
    expect(screen.getByText('Please enter a valid ZIP.')).toBeInTheDocument();
    await userEvent.type(field('zipCode-QorTextFormField'), '23');
    expect(field('zipCode-QorTextFormField')).toHaveValue('55802');
    expect(screen.queryByText('Please enter a valid ZIP.')).toBeNull();

    await userEvent.type(field('lineOne-QorTextFormField'), '7 Elm St');
    expect(screen.queryByText('Please enter a valid street.')).toBeNull();
    await userEvent.type(field('city-QorTextFormField'), 'Duluth');
    expect(screen.queryByText('Please enter a valid city.')).toBeNull();
    await pickState('MN');
    expect(screen.queryByText('Please select a state.')).toBeNull();
  });

  it('offers the 50 states and DC by code, in order', async () => {
    await atMailingAddress();
    await userEvent.click(field('state-QorSelectListFormField'));
    const codes = screen.getAllByRole('option').map((option) => option.textContent);
    expect(codes).toHaveLength(51);
    expect(codes.join(' ')).toBe(
      'AK AL AR AZ CA CO CT DC DE FL GA HI IA ID IL IN KS KY LA MA MD ME MI MN MO MS MT NC ND NE NH NJ NM NV NY ' +
        'OH OK OR PA RI SC SD TN TX UT VA VT WA WI WV WY',
    );
  });

  it('stores the address with its five fields, line 2 empty when left empty', async () => {
    await atMailingAddress();
    await userEvent.type(field('lineOne-QorTextFormField'), '7 Elm St');
    await userEvent.type(field('city-QorTextFormField'), 'Duluth');
    await pickState('MN');
    await pickState('MN');
    await userEvent.type(field('zipCode-QorTextFormField'), '55802');
    await userEvent.click(continueButton());
    const state = await probedFlowState();
    expect(state.memberAddressModel).toEqual({
      postalCode: '55802',
      addressLine1: '7 Elm St',
      addressLine2: '',
      city: 'Duluth',
      province: 'MN',
    });
    expect(state.memberInfoModel).toEqual({ phone: '7345550100', dob: '1967-07-04T00:00:00.000' });
  });

  it.each([
    ['its back button', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', undefined],
  ])('goes back to member info, phone and birth date kept, by %s', async (_, pressBack) => {
    const flow = await atMailingAddress();
    if (pressBack) await pressBack();
    else act(() => void flow.back.press());
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: 'Mailing address' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Member info' })).toBeInTheDocument();
    expect(screen.getByTestId('MemberInfoForm-phone-QorTextFormField')).toHaveValue('(734) 555-0100');
    expect(screen.getByTestId('MemberInfoForm-dob-QorTextFormField')).toHaveValue('07/04/1967');
    expect(screen.queryByTestId('AbandonPurchaseFlowDialog')).toBeNull();
  });

  it('tells non-US residents the configured number in its tooltip, which closes again', async () => {
    await atMailingAddress();
    await userEvent.click(screen.getByRole('button', { name: 'Non-US residents' }));
    const tooltip = await screen.findByTestId('MailingAddressScreen-tooltip');
    expect(tooltip).toHaveTextContent(
      'For non-US residents, please call us at (800) 555-0100 to discuss membership availability.',
    );
    await userEvent.click(within(tooltip).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByTestId('MailingAddressScreen-tooltip')).toBeNull());
  });
});
