import { lazy, Suspense } from 'react';
import { TabSkeleton } from '@/widgets/placeholder/tab-skeleton';

const MembershipScreen = lazy(() => import('./membership-screen').then((m) => ({ default: m.MembershipScreen })));

/** The club tab's page for the shell. The screens are a chunk of their own: a skeleton stands in while they arrive. */
export function MembershipTab() {
  return (
    <Suspense fallback={<TabSkeleton title="Roadmere" testId="MembershipTabSkeleton" />}>
      <MembershipScreen />
    </Suspense>
  );
}
