import {
  arrow,
  autoUpdate,
  flip,
  FloatingPortal,
  offset,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
  useTransitionStyles,
  type Placement,
} from '@floating-ui/react';
import { useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import base from '../button/button-base.module.css';
import { QorIcon } from '../icon/qor-icon';
import { QorText } from '../text/qor-text';
import type { QorTooltipController } from './qor-tooltip-controller';
import styles from './qor-tooltip.module.css';
import { tailBox, tailPath, tooltipTail, type TooltipSide } from './tooltip-tail';

/** The side of the target on which the bubble opens. */
export type TooltipDirection = 'up' | 'down' | 'left' | 'right';

export interface QorTooltipTextButton {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface QorTooltipProps {
  /** The only way to open and close this tooltip. */
  readonly controller: QorTooltipController;
  readonly message: string;
  /** An underlined button under the message. */
  readonly textButton?: QorTooltipTextButton;
  /** A close glyph at the bubble's top right. */
  readonly showClose: boolean;
  readonly preferredDirection: TooltipDirection;
  /** The target the bubble points at; taps on it do nothing by themselves. */
  readonly children: ReactNode;
  readonly testId?: string;
}

const placements: Readonly<Record<TooltipDirection, Placement>> = {
  up: 'top',
  down: 'bottom',
  left: 'left',
  right: 'right',
};

const white = 0xffffffff;
const closeGlyph = QorIcons.qor(59774);
const messageStyle = QorTextStyle.bodySmall.copyWith({ color: white });
/** From the target to the tip of the tail. */
const tipDistance = 2;
/** Clear of the screen's left and right edges. */
const edgeMargin = 8;
// Keeps the tail off the bubble's rounded corners.
const tailCornerPadding = 12;

function TooltipTextButton({ label, onPressed }: QorTooltipTextButton) {
  return (
    <button type="button" className={`${base.reset} ${styles.textButton}`} onClick={onPressed}>
      <QorText text={label} style={messageStyle} />
    </button>
  );
}

interface TailProps {
  readonly side: TooltipSide;
  readonly x: number | undefined;
  readonly y: number | undefined;
  readonly ref: Ref<SVGSVGElement>;
}

function Tail({ side, x, y, ref }: TailProps) {
  const box = tailBox(side);
  return (
    <svg
      ref={ref}
      className={styles.tail}
      data-side={side}
      width={box.width}
      height={box.height}
      viewBox={`0 0 ${box.width} ${box.height}`}
      style={{ left: x, top: y }}
      aria-hidden="true"
    >
      <path d={tailPath(side)} fill="var(--qor-ink-900)" />
    </svg>
  );
}

/**
 * A dark speech bubble beside a small target, opened and closed only through its controller. While open it is
 * modal: a tap anywhere outside the bubble closes it. It fades in over 150 ms and out over 75 ms.
 */
export function QorTooltip({
  controller,
  message,
  textButton,
  showClose,
  preferredDirection,
  children,
  testId,
}: QorTooltipProps) {
  const [open, setOpen] = useState(false);
  // In state rather than a ref: the tail's position is worked out from the element once it is there.
  const [tailElement, setTailElement] = useState<SVGSVGElement | null>(null);
  const { refs, floatingStyles, context, placement, middlewareData } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: placements[preferredDirection],
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(tipDistance + tooltipTail.length),
      flip({ padding: edgeMargin }),
      shift({ padding: edgeMargin }),
      arrow({ element: tailElement, padding: tailCornerPadding }),
    ],
  });
  const { setReference, setFloating } = refs;
  const dismiss = useDismiss(context, { outsidePress: true, escapeKey: true });
  const { getReferenceProps, getFloatingProps } = useInteractions([dismiss]);
  const { isMounted, styles: transition } = useTransitionStyles(context, {
    duration: { open: 150, close: 75 },
    initial: { opacity: 0 },
    common: { transitionTimingFunction: 'ease-in-out' },
  });

  useLayoutEffect(() => controller.attach({ show: () => setOpen(true), hide: () => setOpen(false) }), [controller]);

  const side = placement.split('-')[0] as TooltipSide;
  const tail = middlewareData.arrow;
  return (
    <>
      <span ref={setReference} className={styles.target} {...getReferenceProps()}>
        {children}
      </span>
      {isMounted && (
        <FloatingPortal>
          {open && <div className={styles.barrier} data-part="tooltip-barrier" />}
          <div ref={setFloating} className={styles.floating} style={floatingStyles} {...getFloatingProps()}>
            <div className={styles.bubble} style={transition} role="tooltip" dir="ltr" data-testid={testId}>
              <div className={showClose ? `${styles.text} ${styles.beforeClose}` : styles.text}>
                <QorText text={message} style={messageStyle} />
                {textButton && <TooltipTextButton {...textButton} />}
              </div>
              {showClose && (
                <button
                  type="button"
                  className={`${base.reset} ${styles.close}`}
                  aria-label="Close"
                  onClick={() => controller.hideTooltip()}
                >
                  <QorIcon icon={closeGlyph} size={12} color={white} />
                </button>
              )}
              <Tail ref={setTailElement} side={side} x={tail?.x} y={tail?.y} />
            </div>
          </div>
        </FloatingPortal>
      )}
    </>
  );
}

export interface QorTooltipWithTextButtonProps {
  readonly controller: QorTooltipController;
  readonly message: string;
  /** The button's label. */
  readonly label: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** Opens above its target, without a close glyph, with an underlined text button under the message. */
QorTooltip.withTextButton = function QorTooltipWithTextButton({
  controller,
  message,
  label,
  onPressed,
  children,
  testId,
}: QorTooltipWithTextButtonProps) {
  return (
    <QorTooltip
      controller={controller}
      message={message}
      textButton={{ label, onPressed }}
      showClose={false}
      preferredDirection="up"
      testId={testId}
    >
      {children}
    </QorTooltip>
  );
};
