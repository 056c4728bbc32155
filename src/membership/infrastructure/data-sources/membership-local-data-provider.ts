import { z } from 'zod';
import type { StorageService } from '@/core/services/storage-service';
import type { MembershipMemberModel } from '../models/membership-member-model';

// The profile's reader and writer load with the first use, off the first screen's path.
const models = () => import('../models/membership-member-model');

/** The signed-in user's id, or none when nobody is signed in. */
export type ProfileCacheOwner = () => Promise<string | undefined>;

const cacheEntryJson = z.object({ owner: z.string(), profile: z.unknown() });

/**
 * The last member profile the back end gave, in the encrypted store, stored with the id of the user it belongs
 * to: a read for anyone else, or for nobody, finds nothing, so a sign-out that did not clear the cache (an expired
 * session) cannot hand one customer's profile to the next. Nothing here throws.
 */
export class MembershipLocalDataProvider {
  static readonly logName = 'MembershipLocalDataProvider';

  constructor(
    private readonly storage: StorageService,
    private readonly owner: ProfileCacheOwner,
    private readonly profileKey: string,
    private readonly levelKey: string,
  ) {}

  /** Replaces the entry; false when it could not be written (or nobody is signed in), the old entry then stays. */
  async cacheUserprofile(profile: MembershipMemberModel): Promise<boolean> {
    const owner = await this.currentOwner();
    if (owner === undefined) return false;
    const { writeMembershipMember } = await models();
    return this.storage.saveString(this.profileKey, JSON.stringify({ owner, profile: writeMembershipMember(profile) }));
  }

  /** None for no entry, another user's, or one that cannot be read (it stays until overwritten or cleared). */
  async getCachedUserProfile(): Promise<MembershipMemberModel | undefined> {
    try {
      const owner = await this.currentOwner();
      const text = owner === undefined ? null : await this.storage.getString(this.profileKey);
      if (text === null) return undefined;
      const entry = cacheEntryJson.parse(JSON.parse(text));
      if (entry.owner !== owner) return undefined;
      const { readMembershipMember } = await models();
      return readMembershipMember(entry.profile);
    } catch {
      return undefined;
    }
  }

  /** Removes the profile, then the level entry; the store's answers are not needed. */
  async clearCachedMembershipData(): Promise<void> {
    await this.storage.remove(this.profileKey);
    await this.storage.remove(this.levelKey);
  }

  private async currentOwner(): Promise<string | undefined> {
    try {
      const owner = await this.owner();
      return owner === '' ? undefined : owner;
    } catch {
      return undefined;
    }
  }
}
