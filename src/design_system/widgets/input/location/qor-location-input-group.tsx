import type { ReactNode } from 'react';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import styles from './qor-location-input-group.module.css';

export interface QorLocationInputGroupProps {
  /** A `QorLocationInput` or a `QorLocationInputButton`. */
  readonly first: ReactNode;
  /** A `QorLocationInput`, under a divider. */
  readonly second?: ReactNode;
  readonly testId?: string;
}

/** The rounded panel that stacks the pick-up row and, for a tow, the drop-off row. */
export function QorLocationInputGroup({ first, second, testId }: QorLocationInputGroupProps) {
  return (
    <div className={styles.group} data-testid={testId}>
      {first}
      {second !== undefined && second !== null && (
        <>
          <QorDivider />
          {second}
        </>
      )}
    </div>
  );
}
