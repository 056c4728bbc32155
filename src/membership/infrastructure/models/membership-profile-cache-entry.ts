import { z } from 'zod/mini';
import { readMembershipMember, writeMembershipMember, type MembershipMemberModel } from './membership-member-model';

const cacheEntryJson = z.object({ owner: z.string(), profile: z.unknown() });

/** The stored text of a cached profile: the profile as its writer gives it, with the id of the user it belongs to. */
export function profileCacheEntryText(owner: string, profile: MembershipMemberModel): string {
  return JSON.stringify({ owner, profile: writeMembershipMember(profile) });
}

/** The cached profile when the entry belongs to `owner`, none for anyone else's; throws for an unreadable entry. */
export function readProfileCacheEntry(text: string, owner: string): MembershipMemberModel | undefined {
  const entry = cacheEntryJson.parse(JSON.parse(text));
  return entry.owner === owner ? readMembershipMember(entry.profile) : undefined;
}
