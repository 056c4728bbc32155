import { vi } from 'vitest';
import { StorageService } from '@/core/services/storage-service';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { readMembershipMember, writeMembershipMember } from '../models/membership-member-model';
import { MembershipLocalDataProvider } from './membership-local-data-provider';

const profileKey = 'plennUserProfileKey';
const levelKey = 'membershipLevelKey';
const profile = readMembershipMember({
  id: 'profile-alice',
  givenName: 'Alice',
  address: { addressLine1: '1 Main St' },
  city: 'Ann Arbor',
  birthdate: '1979-04-23T00:00:00.000',
});

function provider(initial: Record<string, string> = {}) {
  const store = new FakeSecureStore(initial);
  let owner: string | undefined = 'alice';
  const local = new MembershipLocalDataProvider(new DeviceStorage(store), async () => owner, profileKey, levelKey);
  return { local, store, signIn: (id: string | undefined) => (owner = id) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('MembershipLocalDataProvider', () => {
  it('reads back the profile it cached for the same user', async () => {
    const { local, store } = provider();
    expect(await local.cacheUserprofile(profile)).toBe(true);
    expect(await local.getCachedUserProfile()).toEqual(profile);
    expect(JSON.parse(store.entries.get(profileKey)!)).toEqual({
      owner: 'alice',
      profile: writeMembershipMember(profile),
    });
  });

  it.each([
    ['another user', 'ben'],
    ['nobody', undefined],
    ['an empty user id', ''],
  ])("misses alice's entry when %s is signed in", async (_, other) => {
    const { local, signIn } = provider();
    await local.cacheUserprofile(profile);
    signIn(other);
    expect(await local.getCachedUserProfile()).toBeUndefined();
    signIn('alice');
    expect(await local.getCachedUserProfile()).toEqual(profile);
  });

  it('writes nothing when nobody is signed in', async () => {
    const { local, store, signIn } = provider();
    signIn(undefined);
    expect(await local.cacheUserprofile(profile)).toBe(false);
    expect(store.entries.size).toBe(0);
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['JSON that is not an object', '"profile"'],
    ['an entry without an owner', JSON.stringify(writeMembershipMember(profile))],
    ['a profile without "address"', JSON.stringify({ owner: 'alice', profile: { id: 'p', givenName: 'Alice' } })],
    ['a mistyped profile value', JSON.stringify({ owner: 'alice', profile: { address: {}, birthdate: 'soon' } })],
  ])('reads %s as a miss, kept until the next write replaces it', async (_, text) => {
    const { local, store } = provider({ [profileKey]: text });
    expect(await local.getCachedUserProfile()).toBeUndefined();
    expect(store.entries.get(profileKey)).toBe(text);
    await local.cacheUserprofile(profile);
    expect(await local.getCachedUserProfile()).toEqual(profile);
  });

  it('reads a failing store or owner lookup as a miss', async () => {
    const { store } = provider();
    store.failNext('get', new Error('locked'));
    const local = new MembershipLocalDataProvider(new DeviceStorage(store), async () => 'alice', profileKey, levelKey);
    expect(await local.getCachedUserProfile()).toBeUndefined();
    const failingOwner = new MembershipLocalDataProvider(
      new DeviceStorage(store),
      () => Promise.reject(new Error('no session')),
      profileKey,
      levelKey,
    );
    expect(await failingOwner.getCachedUserProfile()).toBeUndefined();
  });

  it('clears the profile, then the level entry, each awaited, even when neither was written', async () => {
    const calls: string[] = [];
    class RecordingStorage extends StorageService {
      saveString = () => Promise.resolve(true);
      getString = () => Promise.resolve(null);
      removeAll = () => Promise.resolve(true);
      async remove(key: string): Promise<boolean> {
        calls.push(`start ${key}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        calls.push(`end ${key}`);
        return false;
      }
    }
    const local = new MembershipLocalDataProvider(new RecordingStorage(), async () => 'alice', profileKey, levelKey);
    await local.clearCachedMembershipData();
    expect(calls).toEqual([`start ${profileKey}`, `end ${profileKey}`, `start ${levelKey}`, `end ${levelKey}`]);
  });
});
