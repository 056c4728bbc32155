import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plennService } from '../../../sandbox/plenn/plenn-service';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import type { OnDemand } from '@/toolkit/on-demand';
import { RemoteResult } from '@/toolkit/remote-result';
import type { MembershipLevelModel } from '../infrastructure/models/membership-level-model';
import { MembershipProductCodeEnum as Code } from '../infrastructure/models/membership-product-code-enum';
import type { MembershipContentfulRepository } from '../infrastructure/repositories/membership-contentful-repository';
import type { MembershipGraphRepository } from '../infrastructure/repositories/membership-graph-repository';
import type { MembershipPlennRepository } from '../infrastructure/repositories/membership-plenn-repository';
import { MemberInfoCubit } from '../presentation/purchase/member-info-cubit';
import { PersonalInformationCubit } from '../presentation/purchase/personal-information-cubit';
import { plennRepositoryFor } from '../testing/plenn-repository-test-kit';
import { createPaymentMethodEntity } from './create-payment-method-entity';
import { MembershipBuying } from './membership-buying';
import { MembershipFacadeService } from './membership-facade-service';

const noPayment = () => Promise.reject(new Error('no payment in this test'));

describe('getMembershipLevel', () => {
  const level = (n: number, productCode: Code): MembershipLevelModel => ({ id: `inv-${n}`, level: n, productCode });
  const buyingOver = (levels: RemoteResult<MembershipLevelModel[]>) =>
    new MembershipBuying({ fetchLevels: () => Promise.resolve(levels) } as MembershipPlennRepository, noPayment);

  it.each([
    [
      'the first Level Two level of the sorted list',
      [level(1, Code.USMEMBTVL1), level(2, Code.USMEMBTVL2), level(3, Code.USMEMBTVL2)],
      'inv-2',
    ],
    ['Level Two wherever it stands', [level(3, Code.USMEMBTVL3), level(2, Code.USMEMBTVL2)], 'inv-2'],
  ])('sells %s', async (_, levels, id) => {
    const sold = await buyingOver(RemoteResult.success(levels)).getMembershipLevel();
    expect(sold.valueOrNull()?.id).toBe(id);
  });

  it.each([
    ['an empty list', RemoteResult.success([])],
    ['no Level Two level', RemoteResult.success([level(1, Code.USMEMBTVL1), level(3, Code.USMEMBTVL3)])],
    ['a failed fetch', RemoteResult.error(new Error('down'))],
  ])('gives an error without a cause for %s, never loading', async (_, levels) => {
    const sold = await buyingOver(levels).getMembershipLevel();
    expect(sold).toMatchObject({ kind: 'error', error: undefined, stack: undefined });
  });

  it("takes the facade's sandbox catalogue, whose levels come as 3, 1, VIP, 2, at Level Two", async () => {
    const { repository } = await plennRepositoryFor(sandbox, 'alice');
    const facade = new MembershipFacadeService(
      {} as MembershipGraphRepository,
      repository,
      {} as OnDemand<MembershipContentfulRepository>,
      noPayment,
    );
    const sold = await MembershipBuying.of(facade).getMembershipLevel();
    expect(sold.valueOrNull()).toMatchObject({ id: 'inv-level-two', productId: 'prod-tvl-club', level: 2 });
  });
});

describe('createPaymentMethodEntity', () => {
  const billingAddress = {
    addressLine1: '1 Main St',
    addressLine2: 'Apt 4',
    city: 'Lansing',
    province: 'MI',
    postalCode: '48901',
    country: 'US',
  };

  it('bills the card to the billing address', () => {
    expect(createPaymentMethodEntity({ givenName: 'Ann', familyName: 'Lee', billingAddress })).toEqual({
      billingDetails: {
        address: {
          city: 'Lansing',
          country: 'US',
          line1: '1 Main St',
          line2: 'Apt 4',
          postalCode: '48901',
          state: 'MI',
        },
        name: 'Ann Lee',
      },
      type: 'card',
    });
  });

  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', undefined, 'Ann'],
    [undefined, 'Lee', 'Lee'],
    ['', 'Lee', 'Lee'],
    [undefined, undefined, ''],
  ])('names %s and %s as %j', (givenName, familyName, name) => {
    expect(createPaymentMethodEntity({ givenName, familyName, billingAddress }).billingDetails.name).toBe(name);
  });

  it('throws for a profile without billing address', () => {
    expect(() => createPaymentMethodEntity({ givenName: 'Ann' })).toThrow();
  });
});

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [plennService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const profileRequests = () => sandbox.control.requests({ path: '/plenn/api/contact/external/users/profile/me' });

describe('MemberInfoCubit', () => {
  it('shows the cached profile of the signed-in user without a request', async () => {
    const store = new FakeSecureStore();
    const first = await plennRepositoryFor(sandbox, 'alice', { store });
    await first.repository.getUserProfile();
    sandbox.control.reset();

    const { repository } = await plennRepositoryFor(sandbox, 'alice', { store });
    const cubit = new MemberInfoCubit(new MembershipBuying(repository, noPayment));
    expect(cubit.state.profile.isLoading()).toBe(true);
    await cubit.getUserProfile();

    expect(cubit.state.profile.valueOrNull()).toMatchObject({ givenName: 'Alice' });
    expect(profileRequests()).toEqual([]);
  });

  it.each([
    ['nothing is cached', 'alice'],
    ["the cache holds another user's profile", 'frank'],
  ])('fetches the profile when %s, then caches it', async (_, cachedFor) => {
    const store = new FakeSecureStore();
    if (cachedFor !== 'alice')
      await (await plennRepositoryFor(sandbox, cachedFor, { store })).repository.getUserProfile();
    sandbox.control.reset();
    const { repository } = await plennRepositoryFor(sandbox, 'alice', { store });
    const states: string[] = [];
    const cubit = new MemberInfoCubit(new MembershipBuying(repository, noPayment));
    cubit.subscribe((state) => states.push(state.profile.kind));

    await cubit.getUserProfile();

    expect(states).toEqual(['loading', 'success']);
    expect(cubit.state.profile.valueOrNull()).toMatchObject({ givenName: 'Alice' });
    expect(profileRequests()).toHaveLength(1);
    expect(await repository.getCachedUserProfile()).toMatchObject({ givenName: 'Alice' });
  });

  it('keeps the failure with its cause', async () => {
    sandbox.control.addFault({ method: 'GET', path: '/plenn/api/contact/external/users/profile/me', status: 500 });
    const { repository } = await plennRepositoryFor(sandbox, 'alice');
    const cubit = new MemberInfoCubit(new MembershipBuying(repository, noPayment));
    await cubit.getUserProfile();
    expect(cubit.state.profile.errorOrNull()).toMatchObject({ response: { status: 500 } });
  });
});

describe('PersonalInformationCubit', () => {
  it('publishes the profile as the back end answered the update, and caches it', async () => {
    const { repository } = await plennRepositoryFor(sandbox, 'cara');
    const cubit = new PersonalInformationCubit(new MembershipBuying(repository, noPayment));
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.profileUpdate.kind));
    expect(cubit.state.profileUpdate.isInitial()).toBe(true);

    await cubit.updateUserProfile({ givenName: 'Cara', familyName: 'Lindqvist', address: {} });

    expect(states).toEqual(['loading', 'success']);
    const answered = cubit.state.profileUpdate.valueOrNull();
    expect(answered).toMatchObject({ id: 'profile-cara', givenName: 'Cara', familyName: 'Lindqvist' });
    expect(answered?.createdAt).toBeDefined();
    expect(await repository.getCachedUserProfile()).toEqual(answered);
  });

  it('publishes a failed update as the error', async () => {
    sandbox.control.addFault({ method: 'PUT', path: '/plenn/api/contact/external/users/profile/me', status: 400 });
    const { repository } = await plennRepositoryFor(sandbox, 'cara');
    const cubit = new PersonalInformationCubit(new MembershipBuying(repository, noPayment));
    await cubit.updateUserProfile({ givenName: 'Cara', address: {} });
    expect(cubit.state.profileUpdate.errorOrNull()).toMatchObject({ response: { status: 400 } });
  });
});
