import type { StorageService } from '@/core/services/storage-service';
import type { MembershipMemberModel } from '../models/membership-member-model';

// The entry's reader and writer load with the first use, off the first screen's path.
const cacheEntry = () => import('../models/membership-profile-cache-entry');

/** The signed-in user's id, or none when nobody is signed in. */
export type ProfileCacheOwner = () => Promise<string | undefined>;

/**
 * The last member profile the back end gave, in the encrypted store, stored with the id of the user it belongs
 * to: a read for anyone else, or for nobody, finds nothing, so a sign-out that did not clear the cache (an expired
 * session) cannot hand one customer's profile to the next. Nothing here throws.
 */
export class MembershipLocalDataProvider {
  constructor(
    private readonly storage: StorageService,
    private readonly owner: ProfileCacheOwner,
    private readonly profileKey: string,
    private readonly levelKey: string,
  ) {}

  /** Replaces the entry; false when it could not be written (or nobody is signed in), the old entry then stays. */
  async cacheUserprofile(profile: MembershipMemberModel): Promise<boolean> {
    try {
      const owner = await this.owner();
      if (!owner) return false;
      const { profileCacheEntryText } = await cacheEntry();
      return await this.storage.saveString(this.profileKey, profileCacheEntryText(owner, profile));
    } catch {
      return false;
    }
  }

  /** None for no entry, another user's, or one that cannot be read (it stays until overwritten or cleared). */
  async getCachedUserProfile(): Promise<MembershipMemberModel | undefined> {
    try {
      const owner = await this.owner();
      if (!owner) return undefined;
      const text = await this.storage.getString(this.profileKey);
      if (text === null) return undefined;
      const { readProfileCacheEntry } = await cacheEntry();
      return readProfileCacheEntry(text, owner);
    } catch {
      return undefined;
    }
  }

  /** Removes the profile, then the level entry; the store's answers are not needed. */
  async clearCachedMembershipData(): Promise<void> {
    await this.storage.remove(this.profileKey);
    await this.storage.remove(this.levelKey);
  }
}
