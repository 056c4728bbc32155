import { Capacitor } from '@capacitor/core';
import { CapacitorStoreReview } from './capacitor-store-review';
import { mockStoreReview } from './recording-store-review';
import type { StoreReviewPort } from './store-review-port';
import { UnavailableStoreReview } from './unavailable-store-review';

/** The store-review prompt of the platform: in a browser the mock environment's recording one, else none. */
export function createStoreReview({ mock }: { readonly mock: boolean }): StoreReviewPort {
  if (Capacitor.isNativePlatform()) return new CapacitorStoreReview();
  return mock ? mockStoreReview : new UnavailableStoreReview();
}
