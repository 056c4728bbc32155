import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plennService } from '../../../../sandbox/plenn/plenn-service';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { flowStateProbePage, openPurchaseFlow, probedFlowState } from '@/membership/testing/purchase-flow-test-kit';
import { showAnimatedDialog } from '@/widgets/dialog/show-animated-dialog';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const phoneField = () => screen.findByTestId('MemberInfoForm-phone-QorTextFormField');
const dobField = () => screen.queryByTestId('MemberInfoForm-dob-QorTextFormField');
const continueButton = () => screen.getByTestId('SolidButton-PurchaseFlowScreen');

/** The flow at its member-info step, the address step replaced by a probe of the flow state. */
async function atMemberInfo(options: Parameters<typeof openPurchaseFlow>[1] = {}) {
  const flow = await openPurchaseFlow(sandbox, { pages: { mailingAddress: flowStateProbePage }, ...options });
  await screen.findByRole('heading', { name: 'Member info' });
  return flow;
}

describe('the member-info step', () => {
  it('hides the birth date for a profile that has one, and stores only the phone digits', async () => {
    const flow = await atMemberInfo({ user: 'alice' });
    expect(dobField()).toBeNull();
    await userEvent.type(await phoneField(), '7345550100');
    expect(await phoneField()).toHaveValue('(734) 555-0100');
    await userEvent.click(continueButton());
    const state = await probedFlowState();
    expect(state.memberInfoModel).toEqual({ phone: '7345550100' });
    expect(state.identityUserModel).toMatchObject({ uid: 'alice' });
    expect(flow.analytics).toEqual([
      {
        type: 'view',
        name: 'Member Information',
        payload: { selected_plan: 'single_tier', event_name: 'Member Start' },
      },
    ]);
  });

  it('asks everything when there is no cached profile and none at the back end, and stores the birth date', async () => {
    await atMemberInfo({ user: 'cara' });
    const dob = dobField()!;
    expect(dob).toBeInTheDocument();
    await userEvent.type(dob, '07041967');
    expect(dob).toHaveValue('07/04/1967');
    await userEvent.click(continueButton());
    // An empty phone is valid and gives an empty text; the birth date is a local date.
    expect((await probedFlowState()).memberInfoModel).toEqual({ phone: '', dob: '1967-07-04T00:00:00.000' });
  });

  it('rejects a part-filled phone and a bad birth date, and clears each message as its field becomes valid', async () => {
    await atMemberInfo({ user: 'cara' });
    await userEvent.type(await phoneField(), '73455');
    await userEvent.type(dobField()!, '0230');
    await userEvent.click(continueButton());
    expect(screen.getByText('Please enter a valid phone number.')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid birth date.')).toBeInTheDocument();
    expect(screen.queryByTestId('FlowStateProbe')).toBeNull();

    await userEvent.type(await phoneField(), '50100');
    expect(screen.queryByText('Please enter a valid phone number.')).toBeNull();
    await userEvent.type(dobField()!, '2000');
    expect(screen.getByText('Please enter a valid month, day, and year.')).toBeInTheDocument();
    await userEvent.clear(dobField()!);
    await userEvent.type(dobField()!, `0101${new Date().getFullYear() - 10}`);
    expect(screen.getByText('You must be 18 to sign up.')).toBeInTheDocument();
    await userEvent.clear(dobField()!);
    await userEvent.type(dobField()!, '01011990');
    expect(screen.queryByText('You must be 18 to sign up.')).toBeNull();
    await userEvent.click(continueButton());
    expect((await probedFlowState()).memberInfoModel).toEqual({ phone: '7345550100', dob: '1990-01-01T00:00:00.000' });
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('with the consent switched %s', async (_, ftcConsent) => {
    await atMemberInfo({ ftcConsent });
    if (!ftcConsent) {
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(continueButton()).toBeEnabled();
      return;
    }
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
    // The row takes the tap, the box included.
    await userEvent.click(screen.getByText(/I acknowledge and consent/));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(continueButton()).toBeEnabled();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  it('opens the terms of use from the consent without ticking it', async () => {
    const flow = await atMemberInfo({ ftcConsent: true });
    await userEvent.click(screen.getByRole('button', { name: 'Terms of Use' }));
    expect(screen.getByRole('checkbox', { hidden: true })).not.toBeChecked();
    await vi.waitFor(() => expect(flow.navigator.routes.at(-1)?.settings.name).toBe('WebViewContainer'));
    expect(await screen.findByText('Terms of use')).toBeInTheDocument();
  });
});

describe('leaving the member-info step', () => {
  it.each([
    ['its back button', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', async () => {}],
  ])('by %s asks first: "No" keeps every entry, "Yes" closes the flow with its present state', async (way, leave) => {
    const flow = await atMemberInfo({ user: 'cara' });
    await userEvent.type(await phoneField(), '7345550100');
    await userEvent.type(dobField()!, '0704');
    const askToLeave = async () => {
      if (way === 'the system back') act(() => void flow.back.press());
      else await leave();
      return screen.findByTestId('AbandonPurchaseFlowDialog');
    };

    const dialog = await askToLeave();
    expect(within(dialog).getByText('Abandon checkout?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await vi.waitFor(() => expect(screen.queryByTestId('AbandonPurchaseFlowDialog')).toBeNull());
    expect(await phoneField()).toHaveValue('(734) 555-0100');
    expect(dobField()).toHaveValue('07/04');

    await userEvent.click(within(await askToLeave()).getByRole('button', { name: 'Yes' }));
    const closed = await flow.closed;
    expect(closed).toMatchObject({ ...MembershipPurchaseFlowState.initial, identityUserModel: { uid: 'cara' } });
    expect(closed?.memberInfoModel).toBeUndefined();
    await vi.waitFor(() => expect(flow.navigator.routes).toHaveLength(1));
  });

  it('does nothing on the system back while an app dialog that cannot be dismissed is up', async () => {
    const flow = await atMemberInfo();
    act(() => {
      void showAnimatedDialog({ dialogs: flow.dialogs, navigator: flow.navigator }, () => <p>Session expired</p>);
    });
    expect(await screen.findByText('Session expired')).toBeInTheDocument();
    act(() => void flow.back.press());
    await act(async () => {});
    expect(screen.getByText('Session expired')).toBeInTheDocument();
    expect(screen.queryByTestId('AbandonPurchaseFlowDialog')).toBeNull();
  });
});
