import { guard, type RemoteResult } from '@/toolkit/remote-result';
import type { MembershipLocalDataProvider } from '../data-sources/membership-local-data-provider';
import type { MembershipPlennRemoteDataProvider } from '../data-sources/membership-plenn-remote-data-provider';
import type { MembershipCreateOrderDataModel } from '../models/membership-create-order-model';
import type { MembershipLevelModel } from '../models/membership-level-model';
import type { MembershipMemberModel } from '../models/membership-member-model';
import type { MembershipOrderModel } from '../models/membership-order-model';
import type { MembershipProductModel } from '../models/membership-product-model';

/** A well-formed answer that lacks what the operation needs. */
export class MissingAnswerPartError extends Error {
  override readonly name = 'MissingAnswerPartError';
}

/** The order and profile back end with the profile cache; failures become error results. */
export class MembershipPlennRepository {
  constructor(
    private readonly remote: MembershipPlennRemoteDataProvider,
    private readonly local: MembershipLocalDataProvider,
  ) {}

  /** The product's levels sorted by `level`; fails without "inventories" or for a level without `level`. */
  fetchLevels(): Promise<RemoteResult<MembershipLevelModel[]>> {
    return guard(async () => {
      const { levels } = await this.fetchProduct();
      if (!levels) throw new MissingAnswerPartError('No inventories');
      const sortKey = (level: MembershipLevelModel): number => {
        if (level.level === undefined) throw new MissingAnswerPartError('A level without level');
        return level.level;
      };
      for (const level of levels) sortKey(level);
      return [...levels].sort((a, b) => sortKey(a) - sortKey(b));
    });
  }

  /** From the back end; the answer replaces the cached profile. */
  getUserProfile(): Promise<RemoteResult<MembershipMemberModel>> {
    return guard(async () => this.cached((await this.remote.getUserProfile()).data));
  }

  getCachedUserProfile(): Promise<MembershipMemberModel | undefined> {
    return this.local.getCachedUserProfile();
  }

  /** The back end's answer, not the profile sent, is the value and the cached profile. */
  updateUserProfile(profile: MembershipMemberModel): Promise<RemoteResult<MembershipMemberModel>> {
    return guard(async () => this.cached((await this.remote.updateUserProfile({ data: profile })).data));
  }

  /** Orders are never cached. */
  createOrder(order: MembershipCreateOrderDataModel): Promise<RemoteResult<MembershipOrderModel>> {
    return guard(async () => {
      const { data } = await this.remote.createOrder(order);
      if (!data) throw new MissingAnswerPartError('No order data');
      return data;
    });
  }

  clearCachedMembershipData(): Promise<void> {
    return this.local.clearCachedMembershipData();
  }

  private fetchProduct(): Promise<MembershipProductModel> {
    return this.remote.fetchProduct();
  }

  private async cached(profile: MembershipMemberModel | undefined): Promise<MembershipMemberModel> {
    if (!profile) throw new MissingAnswerPartError('No profile data');
    await this.local.cacheUserprofile(profile);
    return profile;
  }
}
