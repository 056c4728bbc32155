import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AnimationController } from '@/toolkit/animation/animation-controller';
import styles from './fade-indexed-stack.module.css';

export interface FadeIndexedStackProps {
  readonly index: number;
  readonly children: readonly ReactNode[];
  /** The fade time in ms; the shell passes 140. */
  readonly duration: number;
  readonly testId?: string;
}

/**
 * Every child stays mounted and live (the shell's tabs load data from their listeners); only the one at `index`
 * is shown. The whole stack fades in from transparent, linearly, when it is created and on every new index; the
 * page that is left vanishes at once, so nothing is cross-faded.
 */
export function FadeIndexedStack({ index, children, duration, testId }: FadeIndexedStackProps) {
  const [controller] = useState(() => new AnimationController(duration));
  const opacity = useSyncExternalStore(controller.subscribe, controller.getValue);
  const shownIndex = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    controller.reset();
    controller.forward();
  }, [controller, index]);

  useEffect(
    () => () => {
      controller.stop();
      // Under StrictMode the view is set up twice: the second set-up fades in again.
      shownIndex.current = undefined;
    },
    [controller],
  );

  return (
    <div className={styles.stack} style={{ opacity }} data-testid={testId}>
      {children.map((child, i) => {
        const hidden = i !== index;
        return (
          // The children are positional: a child keeps its state for as long as it keeps its place.
          <div key={i} className={styles.child} hidden={hidden} inert={hidden} aria-hidden={hidden || undefined}>
            {child}
          </div>
        );
      })}
    </div>
  );
}
