import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toCss } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import type { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { indicatorTop, refreshArmed, refreshProgress, refreshRestOffset } from './refresh-indicator-rules';
import styles from './refresh-indicator.module.css';

export interface RefreshIndicatorProps {
  /** The controller of the `CustomScrollView` inside, whose pull past the top this follows. */
  readonly controller: ScrollController;
  /** Awaited: the spinner shows until it settles, and pulls meanwhile start nothing. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * Pull to refresh around a `CustomScrollView`: a finger that pulls the content down from its top past the
 * trigger and lets go starts `onRefresh`. Only a touch that begins at the top pulls, so a scroll never does.
 */
export function RefreshIndicator({ controller, onRefresh, children, testId }: RefreshIndicatorProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const touching = useRef(false);
  const running = useRef(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const follow = () => setPull(touching.current ? controller.overscroll : 0);
    const removeListener = controller.addListener(follow);
    const onStart = () => {
      touching.current = true;
    };
    // In the capture phase, before the scroll view starts springing back: the pull is still the finger's.
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      touching.current = false;
      const released = controller.overscroll;
      setPull(0);
      if (running.current || !refreshArmed(released)) return;
      running.current = true;
      setRefreshing(true);
      void refresh
        .current()
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          setRefreshing(false);
        });
    };
    const options = { capture: true, passive: true };
    element.addEventListener('touchstart', onStart, options);
    element.addEventListener('touchend', onEnd, options);
    element.addEventListener('touchcancel', onEnd, options);
    return () => {
      removeListener();
      element.removeEventListener('touchstart', onStart, options);
      element.removeEventListener('touchend', onEnd, options);
      element.removeEventListener('touchcancel', onEnd, options);
    };
  }, [controller]);

  return (
    <div ref={frame} className={styles.frame} data-testid={testId}>
      {children}
      {refreshing ? (
        <div className={styles.indicator} style={{ transform: `translateY(${refreshRestOffset}px)` }}>
          <QorLoadingIcon size={24} color={QorColors.blue.primary} />
        </div>
      ) : (
        pull > 0 && (
          <div className={styles.indicator} style={{ transform: `translateY(${indicatorTop(pull)}px)` }} aria-hidden>
            <PullArc progress={refreshProgress(pull)} />
          </div>
        )
      )}
    </div>
  );
}

/** The share of a ring drawn so far: full when a release would refresh. */
function PullArc({ progress }: { readonly progress: number }) {
  const radius = 10;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" data-progress={progress}>
      <circle
        cx={12}
        cy={12}
        r={radius}
        fill="none"
        stroke={toCss(QorColors.blue.primary)}
        strokeWidth={2}
        strokeDasharray={`${circumference * progress * 0.8} ${circumference}`}
        transform="rotate(-90 12 12)"
        opacity={0.4 + 0.6 * progress}
      />
    </svg>
  );
}
