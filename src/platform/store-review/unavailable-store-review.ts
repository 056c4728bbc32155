import type { StoreReviewPort } from './store-review-port';

/** A browser has no store to review the app in. */
export class UnavailableStoreReview implements StoreReviewPort {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
