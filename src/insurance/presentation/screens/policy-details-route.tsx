import { lazy, Suspense } from 'react';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { PageSpinner } from './page-spinner';

// The policy details are a chunk of their own, loaded when they are first opened.
const PolicyDetailsScreen = lazy(() =>
  import('./policy-details-screen').then((m) => ({ default: m.PolicyDetailsScreen })),
);

/** The details page of a policy; the push settles when it is closed. */
export function policyDetailsScreenRoute(policy: PolicyModel): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => (
      <Suspense fallback={<PageSpinner />}>
        <PolicyDetailsScreen policy={policy} />
      </Suspense>
    ),
    settings: { name: 'PolicyDetailsScreen' },
  });
}
