import { afterEach, describe, expect, it, vi } from 'vitest';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { MembershipProductCodeEnum } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member } from '@/membership/testing/member-test-kit';
import type { SnackBarQueue } from '@/toolkit/messenger/snack-bar-queue';
import { FlowController } from '@/toolkit/navigator/flow-controller';
import { Navigator } from '@/toolkit/navigator/navigator';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { createAppGlobals, installAppGlobals, scaffoldMessengerKey } from '@/widgets/app-globals';
import { corvathAppKey } from '@/widgets/app-shell/corvath-app-handle';
import { MembershipState } from '../membership-state';
import { alreadyMemberMessage, CheckUserStep } from './check-user-step';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';

const user = identityUser({ accessToken: 'access', idToken: 'id', uid: 'ada' });
const guest = member(MembershipProductCodeEnum.USMEMBFREE);
const paid = member(MembershipProductCodeEnum.USMEMBTVL2);
const membershipOf = (result: RemoteResult<CustomerMemberModel | null>) => MembershipState.initial().copyWith(result);

const cleanUp: (() => void)[] = [];
afterEach(() => {
  for (const step of cleanUp.splice(0)) step();
  vi.useRealTimers();
});

function setUp(blocked = false) {
  const flow = new FlowController({ state: MembershipPurchaseFlowState.initial, onGeneratePages: () => [] });
  const completed = vi.fn();
  flow.setOnComplete(completed);
  installAppGlobals(createAppGlobals());
  const show = vi.fn();
  cleanUp.push(scaffoldMessengerKey().attach({ show } as unknown as SnackBarQueue));
  const step = new CheckUserStep(flow, { flagBlockPlennMembershipPurchase: blocked });
  return { flow, completed, show, step };
}

describe('the check-user step', () => {
  it.each([
    ['initial', RemoteResult.initial(), false],
    ['loading', RemoteResult.loading(), false],
    ['loading, even with the block flag on', RemoteResult.loading(), true],
  ] as const)('waits while the member is %s', (_, result, blocked) => {
    const { flow, completed, step } = setUp(blocked);
    step.onMembershipUpdate(user, membershipOf(result));
    expect(flow.history).toEqual([MembershipPurchaseFlowState.initial]);
    expect(completed).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed member load', RemoteResult.error(new Error('down')), false, MembershipPurchaseFlowState.initial, 0],
    [
      'a paid member, before the block flag',
      RemoteResult.success(paid),
      true,
      { ...MembershipPurchaseFlowState.initial, alreadyMember: true },
      1,
    ],
    ['switched-off purchases', RemoteResult.success(guest), true, MembershipPurchaseFlowState.initial, 0],
  ] as const)('completes the flow for %s', (_, result, blocked, finalState, snackBars) => {
    const { completed, show, step } = setUp(blocked);
    step.onMembershipUpdate(user, membershipOf(result));
    step.onMembershipUpdate(user, membershipOf(result));
    expect(completed).toHaveBeenCalledExactlyOnceWith(finalState);
    expect(show).toHaveBeenCalledTimes(snackBars);
    if (snackBars) expect(JSON.stringify(show.mock.calls[0])).toContain(alreadyMemberMessage);
  });

  it.each([
    ['a Guest Pass member', guest],
    ['no member at all', null],
  ])('hands the user and %s to the flow, once', (_, loaded) => {
    const { flow, completed, step } = setUp();
    step.onMembershipUpdate(user, membershipOf(RemoteResult.success(loaded)));
    step.onMembershipUpdate(user, membershipOf(RemoteResult.success(loaded)));
    expect(flow.history).toHaveLength(2);
    expect(flow.state).toEqual(
      MembershipPurchaseFlowState.copyWith(MembershipPurchaseFlowState.initial, {
        identityUserModel: user,
        member: loaded,
      }),
    );
    expect(completed).not.toHaveBeenCalled();
  });

  it('after switched-off purchases, takes the shell back to its first route and its club tab', () => {
    vi.useFakeTimers();
    const { step } = setUp(true);
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
    void navigator.push(new PageRoute({ builder: () => null }));
    void navigator.push(new PageRoute({ builder: () => null }));
    const navigateTo = vi.fn();
    cleanUp.push(corvathAppKey.attach({ navigator, navigateTo }));

    step.onMembershipUpdate(user, membershipOf(RemoteResult.success(guest)));
    expect(navigator.routes).toHaveLength(3);
    vi.runAllTimers();
    expect(navigator.routes).toHaveLength(1);
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('signs in once however often it is started, and closes the flow when the sign-in brings no user', async () => {
    const { completed, step } = setUp();
    const identityApi = { getCurrentUserOrLogin: vi.fn(async () => undefined) };
    const membership = () => membershipOf(RemoteResult.success(guest));
    await Promise.all([step.start(identityApi, membership), step.start(identityApi, membership)]);
    expect(identityApi.getCurrentUserOrLogin).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledExactlyOnceWith(MembershipPurchaseFlowState.initial);
  });
});
