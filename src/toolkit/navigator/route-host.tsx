import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { bottomSheetPageEnterMs, defaultTransitionMs } from './bottom-sheet-page-route';
import { DialogRoute } from './dialog-route';
import { ModalSheetRoute } from './modal-sheet-route';
import { ModalSheetFrame } from './modal-sheet-frame';
import { PageRoute } from './page-route';
import type { Route } from './route';
import { RouteContext } from './route-context';
import styles from './navigator-view.module.css';

interface RouteHostProps {
  readonly route: Route;
  /** Changes when the route's builder does, so the memo lets a new build through. */
  readonly version: number;
  /** Not covered by an opaque route above. */
  readonly shown: boolean;
  readonly current: boolean;
  /** Popped, and drawn only for its exit motion. */
  readonly leaving?: boolean;
  /** Under a page pushed above it, which comes in over `coverMs`. */
  readonly covered?: boolean;
  readonly coverMs?: number;
}

// Covered routes keep their layout (scroll positions, map sizes) and only stop being painted.
const hiddenStyle: CSSProperties = { visibility: 'hidden' };

/** One route of a navigator view: its frame by kind around what the route builds. */
export const RouteHost = memo(function RouteHost({
  route,
  shown,
  current,
  leaving = false,
  covered = false,
  coverMs = 0,
}: RouteHostProps) {
  const inert = !current;
  // Once covered, a page that moves aside comes back into place when it is shown again.
  const [wasCovered, setWasCovered] = useState(covered);
  if (covered && !wasCovered) setWasCovered(true);
  const cover = route.kind === 'bottomSheetPage' ? coverMotion(covered, wasCovered, coverMs) : undefined;
  const style = shown ? cover?.style : { ...cover?.style, ...hiddenStyle };
  return (
    <RouteContext value={route}>
      <div
        className={cover ? `${styles.overlay} ${cover.className}` : styles.overlay}
        data-route={route.settings.name}
        data-route-id={route.id}
        style={style}
        inert={inert}
        aria-hidden={inert || undefined}
      >
        {frame(route, route.build(), leaving)}
      </div>
    </RouteContext>
  );
});

function frame(route: Route, content: ReactNode, leaving: boolean): ReactNode {
  if (route instanceof DialogRoute) {
    const motion = route.transition === 'rise' ? (leaving ? styles.exitRise : styles.enterRise) : styles.enterFade;
    return (
      <>
        <Barrier route={route} color={route.barrierColor} dismissible={route.barrierDismissible} leaving={leaving} />
        <div className={`${styles.dialogLayer} ${route.inset ? styles.dialogInset : ''}`}>
          <div className={`${styles.dialog} ${motion}`} role="dialog" aria-modal="true" aria-label={route.barrierLabel}>
            {content}
          </div>
        </div>
      </>
    );
  }
  if (route instanceof ModalSheetRoute) {
    return (
      <>
        <Barrier route={route} color={route.barrierColor} dismissible={route.isDismissible} />
        <ModalSheetFrame route={route}>{content}</ModalSheetFrame>
      </>
    );
  }
  const motion = leaving ? pageExit(route) : route.isFirst ? '' : pageEntrance(route);
  return <div className={`${styles.page} ${motion}`}>{content}</div>;
}

function pageEntrance(route: Route): string {
  if (route.kind === 'bottomSheetPage') return styles.enterBelow!;
  if (route.kind === 'loadingPage') return styles.enterFade!;
  if (route instanceof PageRoute && route.fullscreenDialog) return styles.enterBelow!;
  return styles.enterSide!;
}

function pageExit(route: Route): string {
  return route.kind === 'bottomSheetPage' ? styles.exitBelow! : '';
}

/** How long a route's entrance takes: the page routes' motions in the view's style sheet. */
export function entranceMs(route: Route): number {
  if (route.kind === 'bottomSheetPage') return bottomSheetPageEnterMs;
  if (route instanceof PageRoute && route.fullscreenDialog) return bottomSheetPageEnterMs;
  if (route.kind === 'page' || route.kind === 'loadingPage') return 150;
  return 0;
}

/**
 * A bottom-sheet page moves 70 % of its height up while a page comes in above it, as fast as that page comes in,
 * and back down when it is shown again, over the default time.
 */
function coverMotion(
  covered: boolean,
  wasCovered: boolean,
  coverMs: number,
): { className: string; style: CSSProperties } | undefined {
  if (covered) return { className: styles.coverUp!, style: { animationDuration: `${coverMs}ms` } };
  if (wasCovered) return { className: styles.uncover!, style: { animationDuration: `${defaultTransitionMs}ms` } };
  return undefined;
}

interface BarrierProps {
  readonly route: Route;
  readonly color: string;
  readonly dismissible: boolean;
  readonly leaving?: boolean;
}

function Barrier({ route, color, dismissible, leaving = false }: BarrierProps) {
  const dismiss = () => {
    // The barrier closes its route the way a back action would, so the route's guards still apply.
    if (dismissible && route.isCurrent) route.navigator?.maybePop();
  };
  return (
    <div
      className={`${styles.barrier} ${leaving ? styles.exitFade : ''}`}
      style={{ background: color }}
      data-testid="ModalBarrier"
      onClick={dismiss}
    />
  );
}
