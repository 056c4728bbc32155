import { memo, type CSSProperties, type ReactNode } from 'react';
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
}

// Covered routes keep their layout (scroll positions, map sizes) and only stop being painted.
const hiddenStyle: CSSProperties = { visibility: 'hidden' };

/** One route of a navigator view: its frame by kind around what the route builds. */
export const RouteHost = memo(function RouteHost({ route, shown, current, leaving = false }: RouteHostProps) {
  const inert = !current;
  return (
    <RouteContext value={route}>
      <div
        className={styles.overlay}
        data-route={route.settings.name}
        data-route-id={route.id}
        style={shown ? undefined : hiddenStyle}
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
  return <div className={`${styles.page} ${route.isFirst ? '' : pageEntrance(route)}`}>{content}</div>;
}

function pageEntrance(route: Route): string {
  if (route.kind === 'bottomSheetPage') return styles.enterBelow!;
  if (route.kind === 'loadingPage') return styles.enterFade!;
  if (route instanceof PageRoute && route.fullscreenDialog) return styles.enterBelow!;
  return styles.enterSide!;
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
