import { useRef, type CSSProperties } from 'react';
import { useEnclosingScrollController } from '@/toolkit/scroll/scroll-view-context';
import gradientsBackground from '@/design_system/assets/images/gradients-bg.webp';
import stripes from '@/design_system/assets/images/stripes.webp';
import { BasicButton } from '../button/basic-button';
import { useHeaderScrollPosition } from './use-header-scroll-position';
import { useStatusBarIcons } from './use-status-bar-icons';
import styles from './sliver-app-bar.module.css';

export interface GradientSliverAppBarProps {
  /** The header's height below the status bar. */
  readonly height: number;
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  readonly onPressed?: () => void;
  readonly testId?: string;
}

/**
 * A tall header on the brand gradient with a title, a text and a full-width secondary button. It keeps
 * its full height and scrolls away with the page; pulled down past the top, it stretches. The first
 * child of a `CustomScrollView`.
 */
export function GradientSliverAppBar({
  height,
  title,
  text,
  buttonLabel,
  onPressed,
  testId,
}: GradientSliverAppBarProps) {
  const header = useRef<HTMLElement>(null);
  // White on the gradient: the status bar over it takes light icons.
  useStatusBarIcons('light');
  useHeaderScrollPosition(header, useEnclosingScrollController(), false);
  const style = {
    '--header-height': `${height}px`,
    '--gradients-bg': `url(${gradientsBackground})`,
  } as CSSProperties;
  return (
    <header ref={header} className={`${styles.header} ${styles.fixed}`} style={style} data-testid={testId}>
      <div className={styles.space}>
        <img className={styles.stripes} src={stripes} alt="" draggable={false} />
        <div className={styles.content}>
          <h1 className={styles.fixedTitle}>{title}</h1>
          <p className={styles.fixedText}>{text}</p>
          <BasicButton.small label={buttonLabel} onPressed={onPressed} stretched />
        </div>
      </div>
    </header>
  );
}
