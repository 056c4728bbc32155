import { lazy, Suspense, type ReactNode } from 'react';
import type { EnvironmentConfig } from './environment-config';
import styles from './environment-banner.module.css';

// Only internal builds draw the ribbon: its code is not on the release build's path.
const EnvironmentRibbon = lazy(() => import('./environment-ribbon').then((m) => ({ default: m.EnvironmentRibbon })));

/** The child with, when the config says so, the environment ribbon over its top-left corner; off, just the child. */
export function EnvironmentBanner({ config, children }: { config: EnvironmentConfig; children: ReactNode }) {
  if (!config.show) return children;
  return (
    <div className={styles.banner}>
      {children}
      <Suspense fallback={null}>
        <EnvironmentRibbon config={config} />
      </Suspense>
    </div>
  );
}
