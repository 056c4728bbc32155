import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { ModalSheetRoute } from './modal-sheet-route';
import styles from './navigator-view.module.css';

// Movement below this is a tap or a scroll start, not a drag of the sheet.
const dragSlop = 8;

/** The sheet of a modal sheet route along the bottom edge; it follows a downward drag and closes past half its height. */
export function ModalSheetFrame({ route, children }: { route: ModalSheetRoute; children: ReactNode }) {
  const sheet = useRef<HTMLDivElement>(null);
  const start = useRef<{ pointerId: number; y: number } | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent) => {
    if (!route.enableDrag || !event.isPrimary) return;
    start.current = { pointerId: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const drag = start.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const distance = Math.max(0, event.clientY - drag.y);
    if (offset === 0) {
      if (distance < dragSlop) return;
      // From here on the drag is the sheet's, even where the finger leaves it.
      sheet.current?.setPointerCapture?.(event.pointerId);
    }
    setOffset(distance);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const drag = start.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    start.current = null;
    const height = sheet.current?.getBoundingClientRect().height ?? 0;
    const distance = Math.max(0, event.clientY - drag.y);
    setOffset(0);
    // A drag is a user's explicit close, like the close of the sheet itself, so it does not ask the guards.
    if (offset > 0 && distance > height / 2 && route.isCurrent) route.navigator?.pop();
  };

  return (
    <div className={styles.sheetLayer}>
      <div
        ref={sheet}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        style={{
          borderTopLeftRadius: route.topRadius,
          borderTopRightRadius: route.topRadius,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          // Fingers moving down drag the sheet; moving up still scrolls its content.
          touchAction: route.enableDrag ? 'pan-x pan-down' : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          start.current = null;
          setOffset(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
