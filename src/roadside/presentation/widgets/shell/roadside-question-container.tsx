import type { ReactElement } from 'react';
import type { SingleQuestionLayout } from '@/design_system/widgets/layout/single-question-layout';
import styles from './roadside-question-container.module.css';

export interface RoadsideQuestionContainerProps {
  /** A `SingleQuestionLayout`. */
  readonly child: ReactElement<Parameters<typeof SingleQuestionLayout>[0]>;
}

/**
 * A roadside question on its page: 32 in from the sides, centred across and half-way between the top and the
 * centre; a question taller than the page scrolls.
 */
export function RoadsideQuestionContainer({ child }: RoadsideQuestionContainerProps) {
  return (
    <div className={styles.scroll} data-testid="RoadsideQuestionContainer">
      <div className={styles.column}>
        <div className={styles.above} />
        <div className={styles.question}>{child}</div>
        <div className={styles.below} />
      </div>
    </div>
  );
}
