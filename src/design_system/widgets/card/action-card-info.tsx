import type { ReactNode } from 'react';
import { CheckmarkTextRow } from './checkmark-text-row';
import styles from './action-card-info.module.css';

export interface ActionCardInfoProps {
  /** A rich text. */
  readonly title: ReactNode;
  readonly bullets: readonly string[];
  readonly testId?: string;
}

/** The title of an action card over its brand-gradient check-mark bullets. */
export function ActionCardInfo({ title, bullets, testId }: ActionCardInfoProps) {
  return (
    <div className={styles.info} data-testid={testId}>
      {title}
      <div className={styles.bullets}>
        {bullets.map((bullet, index) => (
          <CheckmarkTextRow key={index} text={bullet} gradient />
        ))}
      </div>
    </div>
  );
}
