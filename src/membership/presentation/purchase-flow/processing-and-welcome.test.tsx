import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/services/analytics-service';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member } from '@/membership/testing/member-test-kit';
import { flowStateProbePage, probedFlowState } from '@/membership/testing/purchase-flow-test-kit';
import { Registration } from '@/toolkit/container/registration';
import type { SnackBarQueue } from '@/toolkit/messenger/snack-bar-queue';
import { FlowBuilder } from '@/toolkit/navigator/flow-builder';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { createAppGlobals, installAppGlobals, scaffoldMessengerKey } from '@/widgets/app-globals';
import { recordingAnalytics, renderInApp } from '@/widgets/testing/view-test-kit';
import { MembershipCubit } from '../membership-cubit';
import { MembershipState } from '../membership-state';
import {
  benefitsOnNextLoadMessage,
  closingMessage,
  membershipAddedMessage,
  MembershipProcessingScreen,
} from './membership-processing-screen';
import { membershipPurchaseFlowPages, type MembershipPurchaseFlowPages } from './membership-purchase-flow-pages';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';
import { confirmationText, welcomeConfirmationPage, welcomeTitle } from './welcome-confirmation-screen';

const memberInfoPage = { key: 'MemberInfo', builder: () => <p>Member info</p> };
const user = identityUser({ accessToken: 'access', idToken: 'id', uid: 'ada', email: 'ada@login.example' });
const paid = member(Code.USMEMBTVL2);
const guest = member(Code.USMEMBFREE);

afterEach(() => {
  vi.useRealTimers();
});

/** The flow opened at a later page: its start state given, the pages listed. */
function flowAt(
  state: Partial<MembershipPurchaseFlowState>,
  pages: Omit<MembershipPurchaseFlowPages, 'checkUser'>,
  getMember = () => new Promise<RemoteResult<CustomerMemberModel | null>>(() => {}),
) {
  const membership = new MembershipCubit({ getMember: vi.fn(getMember) });
  const analytics = recordingAnalytics();
  const app = renderInApp(<p>Shell</p>, [
    Registration.value(MembershipCubit, membership),
    Registration.value(AnalyticsService, analytics.service),
  ]);
  const start = { ...MembershipPurchaseFlowState.initial, identityUserModel: user, member: guest, ...state };
  const rules = (s: MembershipPurchaseFlowState) =>
    membershipPurchaseFlowPages(s, { checkUser: memberInfoPage, ...pages });
  let closed!: Promise<MembershipPurchaseFlowState | undefined>;
  act(() => {
    closed = app.navigator.push(
      new PageRoute<MembershipPurchaseFlowState>({
        builder: () => <FlowBuilder state={start} onGeneratePages={rules} />,
      }),
    );
  });
  return { ...app, closed, membership, analytics: analytics.calls };
}

describe('the processing page', () => {
  it.each([
    ['a paid member', RemoteResult.success(paid), membershipAddedMessage],
    ['a Guest Pass member still', RemoteResult.success(guest), benefitsOnNextLoadMessage],
    ['no member', RemoteResult.success(null), benefitsOnNextLoadMessage],
    ['a failed reload', RemoteResult.error(new Error('member service down')), benefitsOnNextLoadMessage],
  ])('after %s, moves on with "%s"', async (_, result, message) => {
    expect(closingMessage(new MembershipState(result))).toBe(message);
    const flow = flowAt(
      { paymentCollected: true },
      { memberInfo: memberInfoPage, processing: MembershipProcessingScreen.route(), welcome: flowStateProbePage },
      async () => result,
    );
    expect(await probedFlowState()).toMatchObject({
      paymentCollected: true,
      purchaseSuccess: true,
      toastMessage: message,
    });
    expect(flow.membership.state.member).toEqual(result);
  });

  it('reloads the member with the flow user, shows its loop meanwhile, and ignores the back', async () => {
    const flow = flowAt(
      { paymentCollected: true },
      { memberInfo: memberInfoPage, processing: MembershipProcessingScreen.route() },
    );
    expect(await screen.findByTestId('MembershipProcessingScreen')).toBeInTheDocument();
    expect(screen.getByTestId('LoopedTextTranslation')).toHaveTextContent('Get ready to ride with');
    act(() => void flow.back.press());
    expect(screen.getByTestId('MembershipProcessingScreen')).toBeInTheDocument();
    expect(flow.membership.state.member.isLoading()).toBe(true);
  });
});

describe('the welcome page', () => {
  it.each([
    ['a valid name', member(Code.USMEMBTVL2), 'Welcome to Roadmere,\nAda Lovelace!'],
    ['a name with "RVT"', member(Code.USMEMBTVL2, { lastName: 'Rvt Placeholder' }), 'Welcome to Roadmere!'],
    ['empty names', member(Code.USMEMBTVL2, { firstName: '', lastName: '' }), 'Welcome to Roadmere!'],
    ['no member', undefined, 'Welcome to Roadmere!'],
  ])('titles %s "%s"', (_, clubMember, title) => {
    expect(welcomeTitle(clubMember)).toBe(title);
  });

  it.each([
    ['with an e-mail', member(Code.USMEMBTVL2), 'ada@example.com'],
    ['without an e-mail', member(Code.USMEMBTVL2, { email: undefined }), 'ada@login.example'],
  ])("sends the confirmation to the member's address when the member has one: %s", (_, clubMember, address) => {
    expect(confirmationText(clubMember, user)).toBe(`We've sent confirmation details to\n${address}`);
  });

  it('closes the flow unchanged on "Continue", then shows its message 500 ms later, and ignores the back', async () => {
    const globals = createAppGlobals();
    installAppGlobals(globals);
    const snackBars = vi.fn();
    const detach = scaffoldMessengerKey().attach({ show: snackBars } as unknown as SnackBarQueue);
    const state = { paymentCollected: true, purchaseSuccess: true, toastMessage: membershipAddedMessage };
    const flow = flowAt(state, { memberInfo: memberInfoPage, welcome: welcomeConfirmationPage });
    expect(await screen.findByRole('heading', { name: /Welcome to Roadmere/ })).toHaveTextContent(
      'Welcome to Roadmere, Ada Lovelace!',
    );
    expect(flow.analytics).toEqual([
      { type: 'view', name: 'Welcome Screen', payload: { selected_plan: 'single_tier' } },
    ]);
    act(() => void flow.back.press());
    expect(screen.getByTestId('WelcomeConfirmationScreen')).toBeInTheDocument();

    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect(flow.closed).resolves.toEqual({
      ...MembershipPurchaseFlowState.initial,
      identityUserModel: user,
      member: guest,
      ...state,
    });
    act(() => void vi.advanceTimersByTime(499));
    expect(snackBars).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(snackBars).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(snackBars.mock.calls[0])).toContain(membershipAddedMessage);
    detach();
  });
});
