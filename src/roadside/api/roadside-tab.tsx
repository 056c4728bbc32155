import { lazy, Suspense } from 'react';
import { TabSkeleton } from '@/widgets/placeholder/tab-skeleton';

const ServiceSelectionScreen = lazy(() =>
  import('../presentation/screens/service-selection/service-selection-screen').then((m) => ({
    default: m.ServiceSelectionScreen,
  })),
);

/**
 * The roadside tab's page for the shell. The screens are a chunk of their own: a skeleton stands in while they
 * arrive.
 */
export function RoadsideTab() {
  return (
    <Suspense fallback={<TabSkeleton title="Roadside Service" testId="RoadsideTabSkeleton" />}>
      <ServiceSelectionScreen />
    </Suspense>
  );
}
