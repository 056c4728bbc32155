import type { CSSProperties, ReactNode } from 'react';
import { toCss, type Color } from '@/design_system/theme/color';
import styles from './page-scaffold.module.css';

export interface PageScaffoldProps {
  /** As a rule a `LightAppBar`; it keeps clear of the status bar itself. */
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /** White when absent, as the theme's scaffold. */
  readonly backgroundColor?: Color;
  readonly testId?: string;
}

/**
 * A page: the app bar on top and the body filling the rest, down to the screen's bottom edge. The body keeps
 * clear of the system insets at the left and right (and at the top when there is no app bar to do it), but
 * not at the bottom: each screen minds the bottom inset itself.
 */
export function PageScaffold({ appBar, body, backgroundColor, testId }: PageScaffoldProps) {
  const style: CSSProperties | undefined =
    backgroundColor === undefined ? undefined : { backgroundColor: toCss(backgroundColor) };
  return (
    <div className={styles.scaffold} style={style} data-testid={testId}>
      {appBar}
      <div className={appBar === undefined ? `${styles.body} ${styles.insetTop}` : styles.body}>{body}</div>
    </div>
  );
}
