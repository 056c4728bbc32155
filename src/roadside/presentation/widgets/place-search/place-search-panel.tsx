import type { ReactNode } from 'react';
import { PoweredByGoogleLogo } from '@/design_system/widgets/input/location/powered-by-google-logo';
import styles from './place-search-panel.module.css';
import { ManualEntryBar } from './manual-entry-bar';

export interface PlaceSearchPanelProps {
  /** The search field. */
  readonly field: ReactNode;
  readonly results: ReactNode;
  /** The "Powered by Google" attribution under the results. */
  readonly showAttribution: boolean;
  readonly onManualEntry: () => void;
}

/** A place search in progress: the field, the scrolling results with the attribution, and the manual-entry bar. */
export function PlaceSearchPanel({ field, results, showAttribution, onManualEntry }: PlaceSearchPanelProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.field}>{field}</div>
      <div className={styles.results}>
        {results}
        {showAttribution && (
          <div className={styles.attribution}>
            <PoweredByGoogleLogo />
          </div>
        )}
      </div>
      <ManualEntryBar onPressed={onManualEntry} />
    </div>
  );
}
