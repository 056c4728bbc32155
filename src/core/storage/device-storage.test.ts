import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { SecureStoreError } from '@/platform/secure-store/secure-store-error';
import { lumberdash } from '../logging/lumberdash';
import { RecordingLumberdash } from '../logging/recording-lumberdash';
import { DeviceStorage } from './device-storage';

let log: RecordingLumberdash;
let store: FakeSecureStore;
let storage: DeviceStorage;

beforeEach(() => {
  log = new RecordingLumberdash();
  lumberdash.putToWork([log]);
  store = new FakeSecureStore({
    'v1/users/current_user': '{"accessToken":"a","idToken":"i"}',
    OnboardingFlag: 'true',
  });
  storage = new DeviceStorage(store);
});
afterEach(() => lumberdash.putToWork([]));

const undecryptable = () => new SecureStoreError('undecryptable', 'AEADBadTagException');
const unavailable = () => new SecureStoreError('unavailable', 'storage busy');

describe('DeviceStorage', () => {
  it('saves, reads, removes', async () => {
    expect(await storage.saveString('k', 'v')).toBe(true);
    expect(await storage.getString('k')).toBe('v');
    expect(await storage.getString('absent')).toBeNull();
    expect(await storage.remove('k')).toBe(true);
    expect(await storage.remove('never-there')).toBe(true);
    expect(store.entries.has('k')).toBe(false);
  });

  it('answers a failed write with false and logs it, without throwing', async () => {
    const failure = unavailable();
    store.failNext('set', failure);
    expect(await storage.saveString('OnboardingFlag', 'true')).toBe(false);
    expect(log.messages).toEqual(['DeviceStorage - Could not save to storage. key=OnboardingFlag']);
    expect(log.errors).toEqual([failure]);
  });

  it('empties the whole store when a value can no longer be decrypted', async () => {
    store.failNext('get', undecryptable());
    expect(await storage.getString('OnboardingFlag')).toBeNull();
    expect(store.entries.size).toBe(0);
    expect(await storage.getString('v1/users/current_user')).toBeNull();
    expect(log.messages).toEqual([
      'DeviceStorage - Failed to retrieve value due to platform exception. key=OnboardingFlag',
    ]);
  });

  it.each([
    ['a passing store failure', unavailable()],
    ["an error that is not the store's", new TypeError('bad')],
  ])('keeps every entry after %s on read', async (_name, failure) => {
    store.failNext('get', failure);
    expect(await storage.getString('OnboardingFlag')).toBeNull();
    expect([...store.entries.keys()]).toEqual(['v1/users/current_user', 'OnboardingFlag']);
    expect(await storage.getString('OnboardingFlag')).toBe('true');
    expect(log.messages).toEqual(['DeviceStorage - No value for key=OnboardingFlag']);
    expect(log.errors).toEqual([failure]);
  });

  it.each([
    ['undecryptable', undecryptable()],
    ['unavailable', unavailable()],
  ])('a peek at an %s value answers null and keeps every entry, logging nothing', async (_name, failure) => {
    expect(await storage.peekString('OnboardingFlag')).toBe('true');
    store.failNext('get', failure);
    expect(await storage.peekString('OnboardingFlag')).toBeNull();
    expect(store.entries.size).toBe(2);
    expect(log.messages).toEqual([]);
    expect(log.errors).toEqual([]);
  });

  it('still answers no value when emptying an undecryptable store fails too', async () => {
    store.failNext('get', undecryptable());
    store.failNext('clear', unavailable());
    expect(await storage.getString('OnboardingFlag')).toBeNull();
  });

  it('logs every key it clears', async () => {
    expect(await storage.removeAll()).toBe(true);
    expect(store.entries.size).toBe(0);
    expect(log.messages).toEqual([
      'DeviceStorage - Clearing all saved values.',
      'DeviceStorage - Clearing saved value for key. key=v1/users/current_user',
      'DeviceStorage - Clearing saved value for key. key=OnboardingFlag',
    ]);
    log.lines.length = 0;
    expect(await storage.removeAll()).toBe(true);
    expect(log.messages).toEqual(['DeviceStorage - Clearing all saved values.']);
  });

  it.each([
    [
      'remove',
      (s: DeviceStorage) => s.remove('OnboardingFlag'),
      'remove',
      'Failed to remove value for key. key=OnboardingFlag',
    ],
    ['removeAll', (s: DeviceStorage) => s.removeAll(), 'clear', 'Failed to remove all values.'],
  ] as const)('%s answers false when the store fails', async (_name, call, operation, line) => {
    store.failNext(operation, unavailable());
    expect(await call(storage)).toBe(false);
    expect(log.messages).toContain(`DeviceStorage - ${line}`);
    expect(log.errors).toHaveLength(1);
  });

  it('fails every call in the logged way while no store is installed', async () => {
    const bare = new DeviceStorage();
    expect(await bare.saveString('k', 'v')).toBe(false);
    expect(await bare.getString('k')).toBeNull();
    expect(await bare.remove('k')).toBe(false);
    expect(await bare.removeAll()).toBe(false);
    expect(log.errors).toHaveLength(4);
  });

  it('is one shared instance', () => {
    const installed = DeviceStorage.install(new FakeSecureStore());
    expect(DeviceStorage.shared()).toBe(installed);
  });
});
