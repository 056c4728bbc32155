/** The platform's store-review prompt. */
export interface StoreReviewPort {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its prompt; the platform decides whether it really does. */
  requestReview(): Promise<void>;
}
