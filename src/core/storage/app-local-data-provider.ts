import { clock } from '@/toolkit/clock';
import { localDateTimeText, parseLocalDateTime } from '@/toolkit/model/local-date-time';
import type { StorageService } from '../services/storage-service';

export const onboardingFlagKey = 'OnboardingFlag';
export const reviewDateThresholdKey = 'ReviewDateThreshold';

/** 123 days: the least time between two store-review prompts. */
export const reviewPromptIntervalMs = 10_627_200_000;

/** The app's own flags: whether onboarding was seen, and when the review prompt may be shown again. */
export class AppLocalDataProvider {
  constructor(readonly storage: StorageService) {}

  /** True only for exactly "true"; a storage failure reads as not seen. */
  async checkOnboardingFlag(): Promise<boolean> {
    return (await this.storage.getString(onboardingFlagKey)) === 'true';
  }

  setOnboardingFlag(): Promise<boolean> {
    return this.storage.saveString(onboardingFlagKey, 'true');
  }

  clearOnboardingFlag(): Promise<boolean> {
    return this.storage.remove(onboardingFlagKey);
  }

  /** Stores the local date and time 123 days from now, e.g. "2025-03-04 17:05:09.123". */
  setUserReviewDate(): Promise<boolean> {
    const threshold = new Date(clock.nowMs() + reviewPromptIntervalMs);
    return this.storage.saveString(reviewDateThresholdKey, localDateTimeText(threshold));
  }

  /** The stored form; its variants with "T", six fraction digits or no time read the same. */
  async getUserReviewDate(): Promise<Date | null> {
    return parseLocalDateTime((await this.storage.getString(reviewDateThresholdKey)) ?? '');
  }

  /** Due when no date is stored (or it does not parse), otherwise once now is past the stored date. */
  async shouldUserBePromptedForReview(): Promise<boolean> {
    const threshold = await this.getUserReviewDate();
    return threshold === null || clock.nowMs() > threshold.getTime();
  }

  clearUserReviewFlags(): Promise<boolean> {
    return this.storage.remove(reviewDateThresholdKey);
  }
}
