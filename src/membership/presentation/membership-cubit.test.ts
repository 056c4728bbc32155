import { describe, expect, it } from 'vitest';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { RemoteResult } from '@/toolkit/remote-result';
import type { CustomerMemberModel } from '../infrastructure/models/customer-member-model';
import { MembershipProductCodeEnum as Code } from '../infrastructure/models/membership-product-code-enum';
import { member } from '../testing/member-test-kit';
import { MembershipCubit } from './membership-cubit';
import { MembershipState } from './membership-state';

const paid = member(Code.USMEMBTVL1);
const guest = member(Code.USMEMBFREE);
const user = identityUser({ accessToken: 'a', idToken: 'i', uid: 'u' });

describe('MembershipState', () => {
  it.each([
    ['initial', RemoteResult.initial(), null, false],
    ['loading', RemoteResult.loading(), null, false],
    ['error', RemoteResult.error(new Error('down')), null, false],
    ['success with a paid member', RemoteResult.success(paid), paid, false],
    ['success with a Guest Pass member', RemoteResult.success(guest), guest, true],
    ['success without a member', RemoteResult.success(null), null, true],
  ])('%s: memberOrNull %#, shouldPromoteMembership %s', (_, result, expectedMember, promote) => {
    const state = new MembershipState(result as RemoteResult<CustomerMemberModel | null>);
    expect(state.memberOrNull).toEqual(expectedMember);
    expect(state.shouldPromoteMembership).toBe(promote);
  });
});

/** A facade whose answers the test hands out one by one. */
function pendingFacade() {
  const waiting: ((result: RemoteResult<CustomerMemberModel | null>) => void)[] = [];
  const facade = {
    getMember: () => new Promise<RemoteResult<CustomerMemberModel | null>>((resolve) => waiting.push(resolve)),
  };
  return {
    facade,
    answer: (index: number, result: RemoteResult<CustomerMemberModel | null>) => waiting[index]!(result),
  };
}

function record(cubit: MembershipCubit) {
  const kinds: string[] = [];
  cubit.subscribe((state) => kinds.push(state.member.kind));
  return kinds;
}

describe('MembershipCubit', () => {
  it('emits loading, then the result, and completes after both', async () => {
    const cubit = new MembershipCubit({ getMember: async () => RemoteResult.success(paid) });
    const kinds = record(cubit);
    await cubit.getMember(user);
    expect(kinds).toEqual(['loading', 'success']);
    expect(cubit.state.memberOrNull).toEqual(paid);
  });

  it('hides a loaded member while the next fetch is loading', async () => {
    const { facade, answer } = pendingFacade();
    const cubit = new MembershipCubit(facade);
    const first = cubit.getMember(user);
    answer(0, RemoteResult.success(paid));
    await first;
    void cubit.getMember(user);
    expect(cubit.state.memberOrNull).toBeNull();
    expect(cubit.state.shouldPromoteMembership).toBe(false);
  });

  it.each([
    { order: 'the older answering last', answers: [1, 0] },
    { order: 'the older answering first', answers: [0, 1] },
  ])('applies only the latest of overlapping fetches, $order', async ({ answers }) => {
    const { facade, answer } = pendingFacade();
    const cubit = new MembershipCubit(facade);
    const fetches = [cubit.getMember(user), cubit.getMember(user)];
    const results = [RemoteResult.success(paid), RemoteResult.success(guest)];
    for (const index of answers) {
      answer(index, results[index]!);
      await fetches[index];
    }
    expect(cubit.state.memberOrNull).toEqual(guest);
  });

  it('drops the result of a fetch that was running when it was reset', async () => {
    const { facade, answer } = pendingFacade();
    const cubit = new MembershipCubit(facade);
    const kinds = record(cubit);
    const fetch = cubit.getMember(user);
    cubit.reset();
    answer(0, RemoteResult.success(paid));
    await fetch;
    expect(kinds).toEqual(['loading', 'initial']);
    expect(cubit.state.memberOrNull).toBeNull();
  });

  it('does not deliver a second reset again', async () => {
    const cubit = new MembershipCubit({ getMember: async () => RemoteResult.success(paid) });
    await cubit.getMember(user);
    const kinds = record(cubit);
    cubit.reset();
    cubit.reset();
    expect(kinds).toEqual(['initial']);
    expect(cubit.state.shouldPromoteMembership).toBe(false);
  });
});
