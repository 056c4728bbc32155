import type { Config } from '@/core/config/config';
import type { IdentityApi, IdentityUserModel } from '@/identity/api/identity-api';
import type { FlowController } from '@/toolkit/navigator/flow-controller';
import { Route } from '@/toolkit/navigator/route';
import { showMembershipSnackbar } from '@/widgets/helpers/snack-bars';
import { corvathAppKey } from '@/widgets/app-shell/corvath-app-handle';
import { CorvathAppTabs } from '@/widgets/app-shell/corvath-app-tabs';
import { NullableCustomerMemberModelExtension } from '@/membership/infrastructure/models/nullable-customer-member-model-extension';
import type { MembershipState } from '../membership-state';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';

export const alreadyMemberMessage = "You're already in the club, tap Roadmere to view your benefits";

/**
 * The check-user page's work: sign the user in when needed, wait for the club member that the club tab loads,
 * then turn away paid members and switched-off purchases, or hand the user and member to the flow. It decides
 * once: the run after sign-in and the membership listener may both find the member, and only the first of them
 * acts, so the flow never completes twice nor shows its snack bar twice.
 */
export class CheckUserStep {
  #started = false;
  #decided = false;

  constructor(
    private readonly flow: FlowController<MembershipPurchaseFlowState>,
    private readonly config: Pick<Config, 'flagBlockPlennMembershipPurchase'>,
  ) {}

  /** Signs in when needed, then checks the member as it is now; runs once however often it is called. */
  async start(
    identityApi: Pick<IdentityApi, 'getCurrentUserOrLogin'>,
    membership: () => MembershipState,
  ): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    // A blocked or closed sign-in window is a cancelled sign-in.
    const user = await identityApi.getCurrentUserOrLogin().catch(() => undefined);
    if (!user) {
      this.#decide(() => this.flow.complete());
      return;
    }
    this.onMembershipUpdate(user, membership());
  }

  /** Moves the flow on once the member result is there; a result still on its way changes nothing. */
  onMembershipUpdate(user: IdentityUserModel, state: MembershipState): void {
    const result = state.member;
    if (result.isInitial() || result.isLoading()) return;
    const member = state.memberOrNull;
    if (result.isError()) {
      this.#decide(() => this.flow.complete());
    } else if (NullableCustomerMemberModelExtension.isPaidMember(member)) {
      this.#decide(() => {
        this.flow.complete((s) => MembershipPurchaseFlowState.copyWith(s, { alreadyMember: true }));
        showMembershipSnackbar(alreadyMemberMessage);
      });
    } else if (this.config.flagBlockPlennMembershipPurchase) {
      this.#decide(() => {
        this.flow.complete();
        // Once the flow's route has gone: back to the shell, on its club tab.
        setTimeout(() => {
          const shell = corvathAppKey.currentState;
          if (!shell) return;
          shell.navigator.popUntil(Route.isFirst);
          shell.navigateTo(CorvathAppTabs.membership);
        }, 0);
      });
    } else {
      this.#decide(() =>
        this.flow.update((s) =>
          MembershipPurchaseFlowState.copyWith(s, { identityUserModel: user, member: member ?? undefined }),
        ),
      );
    }
  }

  #decide(action: () => void): void {
    if (this.#decided || this.flow.completed) return;
    this.#decided = true;
    action();
  }
}
