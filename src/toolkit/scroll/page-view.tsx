import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clamp, useSnappingDrag } from '../gesture/use-snapping-drag';
import { useScreenWidth } from '../layout/use-screen-width';
import { pageSnapTarget } from '../physics/page-snap';
import { useElementWidth } from '../use-element-width';
import { PageController } from './page-controller';
import styles from './page-view.module.css';

export interface PageViewProps {
  readonly pages: readonly ReactNode[];
  /** Made once by the owner; a view without one keeps its own. */
  readonly controller?: PageController;
  /** The view's height; it fills its box when absent. */
  readonly height?: number;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * Horizontal pages the user swipes through; a release settles on a whole page, and the controller is told
 * the page, as a real number, on every move.
 */
export function PageView({ pages, controller: given, height, className, testId }: PageViewProps) {
  const [own] = useState(() => new PageController());
  const controller = given ?? own;
  const viewport = useRef<HTMLDivElement>(null);
  const measuredWidth = useElementWidth(viewport);
  const screenWidth = useScreenWidth();
  const viewportWidth = measuredWidth > 0 ? measuredWidth : screenWidth;
  const pageWidth = viewportWidth * controller.viewportFraction;
  const maxScrollExtent = Math.max(0, (pages.length - 1) * pageWidth);
  const pageWidthRef = useRef(pageWidth);
  useLayoutEffect(() => {
    pageWidthRef.current = pageWidth;
  }, [pageWidth]);

  const [startPage] = useState(() => controller.startPage);
  const { pixels, handlers, jumpTo } = useSnappingDrag({
    maxScrollExtent,
    initialPixels: startPage * pageWidth,
    onMove: (value) => {
      if (pageWidthRef.current > 0) controller.report(value / pageWidthRef.current);
    },
    settleTarget: (from, velocity, velocityTolerance) => {
      if (pageWidth <= 0) return { kind: 'none' };
      const target = pageSnapTarget(from / pageWidth, velocity, velocityTolerance, pages.length) * pageWidth;
      return target === from ? { kind: 'none' } : { kind: 'spring', target };
    },
  });

  // A new width keeps the page shown, not the offset.
  useLayoutEffect(() => {
    if (pageWidth <= 0) return;
    jumpTo(clamp(controller.page * pageWidth, 0, maxScrollExtent));
    // Only a change of width moves the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  const leading = (viewportWidth - pageWidth) / 2;
  return (
    <div
      ref={viewport}
      className={`${styles.viewport} ${className ?? ''}`}
      style={height === undefined ? undefined : { height }}
      data-testid={testId}
      data-page={pageWidth > 0 ? pixels / pageWidth : startPage}
      {...handlers}
    >
      <div className={styles.track} style={{ transform: `translate3d(${leading - pixels}px, 0, 0)` }}>
        {pages.map((page, i) => (
          <div key={i} className={styles.page} style={{ width: pageWidth }} data-part="page-view-page">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
