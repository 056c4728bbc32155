import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Config } from '@/core/config/config';
import { Config as ConfigKey } from '@/core/config/config';
import { EventEmitter } from '@/core/events/event-emitter';
import { IdentityApi, type IdentityUserModel } from '@/identity/api/identity-api';
import { IdentityCubit } from '@/identity/api/identity-state-holder';
import { AuthLoginSuccess } from '@/identity/domain/identity-events';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { MembershipProductCodeEnum } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member } from '@/membership/testing/member-test-kit';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import type { SnackBarQueue } from '@/toolkit/messenger/snack-bar-queue';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { RemoteResult } from '@/toolkit/remote-result';
import { createAppGlobals, installAppGlobals, scaffoldMessengerKey } from '@/widgets/app-globals';
import { corvathAppKey } from '@/widgets/app-shell/corvath-app-handle';
import { MembershipCubit } from '../membership-cubit';
import { alreadyMemberMessage } from './check-user-step';
import { MembershipPurchaseFlow } from './membership-purchase-flow';
import { checkUserPage } from './membership-purchase-flow-host';
import type { MembershipPurchaseFlowPages } from './membership-purchase-flow-pages';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';

const user: IdentityUserModel = identityUser({ accessToken: 'access', idToken: 'id', uid: 'ada' });
const guest = member(MembershipProductCodeEnum.USMEMBFREE);
const paidMember = member(MembershipProductCodeEnum.USMEMBTVL1);

function MemberInfoTestPage() {
  const flow = useFlow<MembershipPurchaseFlowState>();
  return (
    <main>
      <h1>Member info for {flow.state.member?.firstName}</h1>
      <p>{flow.controller.history.length} states</p>
      <label>
        Phone
        <input />
      </label>
      <button
        type="button"
        onClick={() =>
          flow.update((s) => MembershipPurchaseFlowState.copyWith(s, { memberInfoModel: { phone: '5551234567' } }))
        }
      >
        Next
      </button>
    </main>
  );
}

const testPages: MembershipPurchaseFlowPages = {
  checkUser: checkUserPage,
  memberInfo: { key: 'MemberInfo', builder: () => <MemberInfoTestPage /> },
  mailingAddress: { key: 'MailingAddress', builder: () => <h1>Mailing address</h1> },
};

interface SetUp {
  /** A stored session: the sign-in answers at once. */
  readonly signedIn?: boolean;
  readonly blockPurchase?: boolean;
}

const cleanUp: (() => void)[] = [];
afterEach(() => {
  for (const step of cleanUp.splice(0)) step();
});

function setUp({ signedIn = true, blockPurchase = false }: SetUp = {}) {
  const events = new EventEmitter();
  let finishSignIn: (user: IdentityUserModel | undefined) => void = () => {};
  const identityApi = {
    getCurrentUser: async () => (signedIn ? user : undefined),
    getCurrentUserOrLogin: vi.fn(() =>
      signedIn
        ? Promise.resolve(user)
        : new Promise<IdentityUserModel | undefined>((resolve) => {
            finishSignIn = (signedInUser) => {
              if (signedInUser) events.emit(new AuthLoginSuccess(signedInUser));
              resolve(signedInUser);
            };
          }),
    ),
  } as unknown as IdentityApi;
  const identity = new IdentityCubit(identityApi, events);
  const memberAnswers: ((result: RemoteResult<CustomerMemberModel | null>) => void)[] = [];
  const membership = new MembershipCubit({
    getMember: () => new Promise((resolve) => memberAnswers.push(resolve)),
  });
  const registry = new Registry([
    Registration.value(IdentityApi, identityApi),
    Registration.value(IdentityCubit, identity),
    Registration.value(MembershipCubit, membership),
    Registration.value(ConfigKey, { flagBlockPlennMembershipPurchase: blockPurchase } as Config),
  ]);

  const globals = createAppGlobals();
  installAppGlobals(globals);
  const snackBars = vi.fn();
  cleanUp.push(scaffoldMessengerKey().attach({ show: snackBars } as unknown as SnackBarQueue));

  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>Shell</p> }) });
  const back = new FakeBackButton();
  render(
    <DependencyProvider registry={registry}>
      <NavigatorView navigator={navigator} backButton={back} />
    </DependencyProvider>,
  );

  /** The member load the club tab starts, answered by `answer`. */
  const loadMember = async (result: RemoteResult<CustomerMemberModel | null>) => {
    let loading!: Promise<void>;
    act(() => {
      loading = membership.getMember(user);
    });
    await act(async () => {
      memberAnswers.shift()!(result);
      await loading;
    });
  };
  const startLoadingMember = () => act(() => void membership.getMember(user));
  const answerMember = async (result: RemoteResult<CustomerMemberModel | null>) => {
    await act(async () => memberAnswers.shift()!(result));
  };

  // Awaited, so that the flow's lazy page, which suspends as it is pushed, is shown once its code is there.
  const open = async (route = new PageRoute({ builder: () => <MembershipPurchaseFlow pages={testPages} /> })) => {
    let closed!: Promise<MembershipPurchaseFlowState | undefined>;
    await act(async () => {
      closed = navigator.push(route as PageRoute<MembershipPurchaseFlowState>);
    });
    return { closed };
  };

  return {
    navigator,
    back,
    identityApi,
    snackBars,
    loadMember,
    startLoadingMember,
    answerMember,
    open,
    finishSignIn: (signedInUser: IdentityUserModel | undefined) => act(() => finishSignIn(signedInUser)),
  };
}

// The flow's chunk is loaded once up front: under load its first arrival can take seconds.
beforeAll(async () => {
  await import('./membership-purchase-flow-host');
}, 60_000);

describe('the purchase flow with its check-user step', () => {
  it("opens through its route on the app's check-user page, and closes with the flow's state", async () => {
    const flow = setUp({ signedIn: false });
    const { closed } = await flow.open(MembershipPurchaseFlow.route());
    expect(await screen.findByTestId('CheckUserScreen-loading')).toBeInTheDocument();
    await act(async () => flow.finishSignIn(undefined));
    await act(() => expect(closed).resolves.toEqual(MembershipPurchaseFlowState.initial));
  });

  it('goes straight to member info for a signed-in user whose member is loaded, with user and member in the state', async () => {
    const flow = setUp();
    await flow.loadMember(RemoteResult.success(guest));
    await flow.open();
    expect(await screen.findByRole('heading', { name: 'Member info for Ada' })).toBeInTheDocument();
    expect(screen.queryByTestId('CheckUserScreen')).toBeNull();
    expect(flow.identityApi.getCurrentUserOrLogin).toHaveBeenCalledTimes(1);
  });

  it('waits on the spinner through the sign-in and the member load, then continues', async () => {
    const flow = setUp({ signedIn: false });
    await flow.open();
    expect(await screen.findByTestId('CheckUserScreen-loading')).toBeInTheDocument();
    flow.finishSignIn(user);
    flow.startLoadingMember();
    await act(async () => {});
    expect(screen.getByTestId('CheckUserScreen')).toBeInTheDocument();
    await flow.answerMember(RemoteResult.success(null));
    expect(await screen.findByRole('heading', { name: /Member info/ })).toBeInTheDocument();
    expect(screen.queryByTestId('CheckUserScreen')).toBeNull();
  });

  it.each([
    ['a cancelled sign-in', undefined],
    ['a member that could not be loaded', RemoteResult.error(new Error('member service down'))],
  ] as const)('closes with the initial state after %s, showing nothing', async (_, memberResult) => {
    const flow = setUp({ signedIn: memberResult !== undefined });
    if (memberResult) await flow.loadMember(memberResult);
    const { closed } = await flow.open();
    if (!memberResult) {
      await screen.findByTestId('CheckUserScreen');
      flow.finishSignIn(undefined);
    }
    await act(() => expect(closed).resolves.toEqual(MembershipPurchaseFlowState.initial));
    expect(flow.navigator.routes).toHaveLength(1);
    expect(flow.snackBars).not.toHaveBeenCalled();
  });

  it('turns a paid member away with one snack bar, however many runs find the member', async () => {
    // The sign-in ends after the member arrived: the listener and the run after sign-in both see it.
    const flow = setUp({ signedIn: false });
    const { closed } = await flow.open();
    await screen.findByTestId('CheckUserScreen');
    await act(async () => flow.finishSignIn(user));
    await flow.loadMember(RemoteResult.success(paidMember));
    await expect(closed).resolves.toEqual({ ...MembershipPurchaseFlowState.initial, alreadyMember: true });
    await act(async () => {});
    expect(flow.snackBars).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(flow.snackBars.mock.calls[0])).toContain(alreadyMemberMessage);
  });

  it('continues once when both runs find the loaded member', async () => {
    const flow = setUp({ signedIn: false });
    await flow.open();
    await screen.findByTestId('CheckUserScreen');
    // The member arrives while the sign-in window is still open, the user being signed in already.
    await flow.loadMember(RemoteResult.success(guest));
    flow.finishSignIn(user);
    await flow.loadMember(RemoteResult.success(guest));
    expect(await screen.findByRole('heading', { name: 'Member info for Ada' })).toBeInTheDocument();
    // The start state and one update.
    expect(screen.getByText('2 states')).toBeInTheDocument();
  });

  it('with purchases switched off, closes and leaves the shell alone on its club tab', async () => {
    const flow = setUp({ blockPurchase: true });
    const navigateTo = vi.fn();
    cleanUp.push(corvathAppKey.attach({ navigator: flow.navigator, navigateTo }));
    await flow.loadMember(RemoteResult.success(guest));
    act(() => void flow.navigator.push(new PageRoute({ builder: () => <p>Club benefits</p> })));
    const { closed } = await flow.open();
    await act(() => expect(closed).resolves.toEqual(MembershipPurchaseFlowState.initial));
    await act(() => vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith(2)));
    expect(flow.navigator.routes).toHaveLength(1);
    expect(screen.getByText('Shell')).toBeInTheDocument();
  });

  it('ignores back on the check-user page, and back on a later page shows the one below as it was left', async () => {
    const flow = setUp({ signedIn: false });
    await flow.open();
    await screen.findByTestId('CheckUserScreen');
    act(() => void flow.back.press());
    expect(screen.getByTestId('CheckUserScreen')).toBeInTheDocument();
    expect(flow.back.untaken).toBe(0);

    flow.finishSignIn(user);
    await flow.loadMember(RemoteResult.success(guest));
    fireEvent.change(await screen.findByLabelText('Phone'), { target: { value: '555 123 4567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading', { name: 'Mailing address' })).toBeInTheDocument();

    act(() => void flow.back.press());
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: 'Mailing address' })).toBeNull());
    expect(screen.getByLabelText('Phone')).toHaveValue('555 123 4567');
    // Back on the bottom page of the flow does not close it either.
    act(() => void flow.back.press());
    expect(screen.getByLabelText('Phone')).toBeInTheDocument();
  });
});
