import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { SecureStoreError } from '@/platform/secure-store/secure-store-error';
import { AppLocalDataProvider, onboardingFlagKey, reviewDateThresholdKey } from './app-local-data-provider';
import { DeviceStorage } from './device-storage';

let store: FakeSecureStore;
let flags: AppLocalDataProvider;

beforeEach(() => {
  store = new FakeSecureStore();
  flags = new AppLocalDataProvider(new DeviceStorage(store));
});
afterEach(() => {
  vi.useRealTimers();
});

const day = 24 * 3600_000;

describe('onboarding flag', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [' true', false],
    [null, false],
  ])('stored %j reads as seen: %s', async (stored, seen) => {
    if (stored !== null) store.entries.set(onboardingFlagKey, stored);
    expect(await flags.checkOnboardingFlag()).toBe(seen);
  });

  it('reads as not seen when storage fails', async () => {
    store.entries.set(onboardingFlagKey, 'true');
    store.failNext('get', new SecureStoreError('unavailable', 'busy'));
    expect(await flags.checkOnboardingFlag()).toBe(false);
  });

  it('is set and cleared', async () => {
    expect(await flags.setOnboardingFlag()).toBe(true);
    expect(store.entries.get(onboardingFlagKey)).toBe('true');
    expect(await flags.clearOnboardingFlag()).toBe(true);
    expect(store.entries.has(onboardingFlagKey)).toBe(false);
  });

  it('answers a failed write with false and the caller goes on', async () => {
    store.failNext('set', new SecureStoreError('unavailable', 'disk full'));
    await expect(flags.setOnboardingFlag()).resolves.toBe(false);
    expect(await flags.checkOnboardingFlag()).toBe(false);
  });
});

describe('review prompt threshold', () => {
  it('stores the local date and time 123 days ahead', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 4, 17, 5, 9, 123).getTime() - 123 * day);
    await flags.setUserReviewDate();
    expect(store.entries.get(reviewDateThresholdKey)).toBe('2025-03-04 17:05:09.123');
    expect(await flags.getUserReviewDate()).toEqual(new Date(2025, 2, 4, 17, 5, 9, 123));
  });

  it('is due at +123 days and not before', async () => {
    vi.useFakeTimers();
    const start = new Date(2025, 0, 10, 9, 30).getTime();
    vi.setSystemTime(start);
    expect(await flags.shouldUserBePromptedForReview()).toBe(true);
    await flags.setUserReviewDate();
    expect(await flags.shouldUserBePromptedForReview()).toBe(false);
    vi.setSystemTime(start + 123 * day - 1000);
    expect(await flags.shouldUserBePromptedForReview()).toBe(false);
    vi.setSystemTime(start + 123 * day + 1000);
    expect(await flags.shouldUserBePromptedForReview()).toBe(true);
  });

  it.each(['not a date', '', '2025-13-01 00:00:00.000', '2025-02-30 10:00:00.000'])(
    'a stored %j makes the prompt due',
    async (stored) => {
      store.entries.set(reviewDateThresholdKey, stored);
      expect(await flags.getUserReviewDate()).toBeNull();
      expect(await flags.shouldUserBePromptedForReview()).toBe(true);
    },
  );

  it('is cleared', async () => {
    await flags.setUserReviewDate();
    await flags.clearUserReviewFlags();
    expect(store.entries.has(reviewDateThresholdKey)).toBe(false);
  });
});
