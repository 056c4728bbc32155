import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { fadedEdges, fadedEdgesMask, fadedListEndFraction, type FadedEdges } from './faded-edges';
import styles from './faded-list.module.css';

export interface FadedListProps {
  /** The list's own controller: the fading edge follows the list's scroll position through it. */
  readonly controller: ScrollController;
  /** The list's content. */
  readonly children: ReactNode;
  /** Shown under the list, as a rule the screen's bottom buttons; only then does the list fade. */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

const none: FadedEdges = { start: false, end: false };
const startFraction = 0;

/**
 * A scrolling list over an optional footer. Above a footer the list's lower edge fades over a tenth of its
 * height while there is more to scroll to; without a footer nothing fades. The list never glows or bounces
 * at its ends.
 */
export function FadedList({ controller, children, footer, testId }: FadedListProps) {
  const endFraction = footer === undefined ? 0 : fadedListEndFraction;
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [edges, setEdges] = useState<FadedEdges>(none);

  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      setViewport(element);
      const unbind = controller.attach(element);
      return () => {
        unbind?.();
        setViewport(null);
      };
    },
    [controller],
  );

  useEffect(() => {
    if (!viewport) return;
    const update = () => {
      const next = fadedEdges(
        viewport.scrollTop,
        viewport.clientHeight,
        viewport.scrollHeight,
        startFraction,
        endFraction,
      );
      setEdges((previous) => (previous.start === next.start && previous.end === next.end ? previous : next));
    };
    update();
    const removeListener = controller.addListener(update);
    // The content growing or the viewport shrinking changes whether there is more below.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(viewport);
    for (const child of Array.from(viewport.children)) observer?.observe(child);
    return () => {
      removeListener();
      observer?.disconnect();
    };
  }, [controller, viewport, endFraction]);

  const mask = fadedEdgesMask(edges, startFraction, endFraction);
  return (
    <div className={styles.column} data-testid={testId}>
      <div
        ref={bind}
        className={styles.list}
        style={mask === undefined ? undefined : { maskImage: mask, WebkitMaskImage: mask }}
        data-faded-end={edges.end || undefined}
      >
        <div className={styles.content}>{children}</div>
      </div>
      {footer}
    </div>
  );
}
