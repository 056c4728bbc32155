import { InAppReview } from '@capacitor-community/in-app-review';
import type { StoreReviewPort } from './store-review-port';

/** Google Play's in-app review flow. */
export class CapacitorStoreReview implements StoreReviewPort {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
