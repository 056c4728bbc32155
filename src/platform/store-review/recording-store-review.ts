import type { StoreReviewPort } from './store-review-port';

/** A store-review prompt that is always there and counts the requests it gets (the mock environment, tests). */
export class RecordingStoreReview implements StoreReviewPort {
  requests = 0;

  constructor(private readonly available = true) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}

/** The mock environment's one prompt, read by the end-to-end test hook. */
export const mockStoreReview = new RecordingStoreReview();
