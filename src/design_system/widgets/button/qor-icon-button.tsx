import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { useHaptics } from '@/platform/haptics/use-haptics';
import { QorColors } from '@/design_system/theme/colors';
import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';
import base from './button-base.module.css';
import styles from './qor-icon-button.module.css';

const unTapDelayMs = 100;
const closeGlyph = QorIcons.qor(59706);

export interface QorIconButtonProps {
  readonly onPressed: () => void;
  readonly icon: IconGlyph;
  readonly iconSize: number;
  /** Space around the disc on every side. */
  readonly padding: number;
  /** Turn white again 100 ms after the finger lifts; otherwise the button stays dark after a tap. */
  readonly shouldUnTap?: boolean;
  readonly testId?: string;
}

export interface QorIconButtonLargeProps {
  readonly icon: IconGlyph;
  readonly onPressed: () => void;
  readonly shouldUnTap?: boolean;
  readonly testId?: string;
}

export interface QorIconButtonCloseLargeProps {
  readonly onPressed: () => void;
  readonly testId?: string;
}

/**
 * A round floating button that shows it is pressed: dark from the moment the finger touches it (with a medium
 * haptic impact) until the tap is cancelled or, with `shouldUnTap`, 100 ms after the finger lifts.
 */
export function QorIconButton({ onPressed, icon, iconSize, padding, shouldUnTap = false, testId }: QorIconButtonProps) {
  const haptics = useHaptics();
  const [pressed, setPressed] = useState(false);
  // Where the finger is in a tap: down on the button, or lifted with the click still to come. Only such a tap
  // reaches `onPressed`; a cancel sends it back to idle.
  const phase = useRef<'idle' | 'down' | 'lifted'>('idle');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Unmounting drops the pending un-taps: a view that is gone changes nothing.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!event.isPrimary || event.button > 0) return;
    // A touch pointer is captured by the button; released, moving off the button reports a leave (a cancel).
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    phase.current = 'down';
    setPressed(true);
    void haptics.impact('medium');
  };

  const onPointerUp = () => {
    if (phase.current !== 'down') return;
    phase.current = 'lifted';
    if (!shouldUnTap) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setPressed(false);
    }, unTapDelayMs);
    timers.current.add(timer);
  };

  // The finger moved off the button, or the browser took the touch over (a scroll). A lifted touch also
  // "leaves" the button: that is no cancel.
  const cancel = () => {
    if (phase.current !== 'down') return;
    phase.current = 'idle';
    setPressed(false);
  };

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // detail 0: the keyboard or assistive technology pressed it, without a finger.
    const tapped = event.detail === 0 || phase.current === 'lifted';
    phase.current = 'idle';
    if (tapped) onPressed();
  };

  return (
    <button
      type="button"
      className={`${base.reset} ${styles.button}`}
      data-testid={testId}
      data-pressed={pressed}
      style={{ padding }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onClick={onClick}
    >
      <span className={styles.disc}>
        <QorIcon icon={icon} size={iconSize} color={pressed ? 0xffffffff : QorColors.ink[900]} />
      </span>
    </button>
  );
}

QorIconButton.large = function QorIconButtonLarge({
  icon,
  onPressed,
  shouldUnTap = false,
  testId,
}: QorIconButtonLargeProps) {
  return (
    <QorIconButton
      icon={icon}
      onPressed={onPressed}
      shouldUnTap={shouldUnTap}
      iconSize={24}
      padding={4}
      testId={testId}
    />
  );
};

QorIconButton.closeLarge = function QorIconButtonCloseLarge({ onPressed, testId }: QorIconButtonCloseLargeProps) {
  return <QorIconButton.large icon={closeGlyph} onPressed={onPressed} testId={testId} />;
};
