import { lazy, Suspense } from 'react';
import { PolicySkeleton } from '../presentation/widgets/policy-skeleton';
import styles from './insurance-tab.module.css';

const InsuranceScreen = lazy(() =>
  import('../presentation/screens/insurance-screen').then((m) => ({ default: m.InsuranceScreen })),
);

/**
 * The Insurance tab's page for the shell. The screens are a chunk of their own: a skeleton stands in while they,
 * and the insurance state holder, arrive.
 */
export function InsuranceTab() {
  return (
    <Suspense
      fallback={
        <div className={styles.loading} data-testid="InsuranceTabLoading">
          <PolicySkeleton />
        </div>
      }
    >
      <InsuranceScreen />
    </Suspense>
  );
}
