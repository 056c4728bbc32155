import type { StoreReviewPort } from '@/platform/store-review/store-review-port';
import { DependencyToken } from '@/toolkit/container/dependency-key';

/** The container key of the platform's store-review prompt. */
export const StoreReviewKey = new DependencyToken<StoreReviewPort>('StoreReview');
