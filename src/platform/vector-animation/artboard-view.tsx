import { useLayoutEffect, useRef } from 'react';
import { defaultFrameScheduler } from '@/toolkit/animation/animation-controller';
import { clock } from '@/toolkit/clock';
import type { ArtboardPainter } from './artboard-painter';
import styles from './artboard-view.module.css';
import type { VectorArtboard } from './vector-animation-runtime';

export interface ArtboardViewProps {
  readonly artboard: VectorArtboard;
  readonly painter: ArtboardPainter;
  readonly testId?: string;
}

/**
 * Paints an artboard into the box its parent gives and runs the painter frame by frame: from the first frame on,
 * as long as the painter answers true, and again whenever it asks for frames.
 */
export function ArtboardView({ artboard, painter, testId }: ArtboardViewProps) {
  const element = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    artboard.mount(element.current!);
    painter.attach(artboard);
    let cancelFrame: (() => void) | undefined;
    let last = 0;
    const frame = () => {
      cancelFrame = undefined;
      const now = clock.nowMs();
      const elapsedSeconds = (now - last) / 1000;
      last = now;
      if (painter.advance(elapsedSeconds)) cancelFrame = defaultFrameScheduler(frame);
    };
    const run = () => {
      if (cancelFrame) return;
      last = clock.nowMs();
      cancelFrame = defaultFrameScheduler(frame);
    };
    const unsubscribe = painter.subscribe(run);
    run();
    return () => {
      unsubscribe();
      cancelFrame?.();
      painter.detach();
      artboard.unmount();
    };
  }, [artboard, painter]);

  return <div ref={element} className={styles.artboard} data-testid={testId} data-artboard={artboard.name} />;
}
