import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AnimationController } from '@/toolkit/animation/animation-controller';
import { toCss, type Color } from '@/design_system/theme/color';
import { gradientCss, type LinearGradient } from '@/design_system/theme/gradients';
import styles from './toggle-switch.module.css';

export interface ToggleSwitchProps {
  /** On is to the right. */
  readonly value: boolean;
  /** Called with the opposite of `value`; the switch moves only when its caller passes the new value. */
  readonly onChanged: (value: boolean) => void;
  readonly onColor: Color;
  readonly offColor: Color;
  /** Painted over the track when on, instead of `onColor`. */
  readonly onGradient?: LinearGradient;
  readonly knobColor: Color;
  readonly width: number;
  readonly height: number;
  readonly knobSize: number;
  readonly cornerRadius: number;
  readonly padding: number;
  /** Time of one move of the knob, in milliseconds. */
  readonly duration: number;
  /** Drawn behind the knob, from the knob's animation (0 off, 1 on) and whether the knob is pressed. */
  readonly overlayBuilder: (controller: AnimationController, pressed: boolean) => ReactNode;
  readonly testId?: string;
}

/** An animated pill switch with a sliding knob. */
export function ToggleSwitch({
  value,
  onChanged,
  onColor,
  offColor,
  onGradient,
  knobColor,
  width,
  height,
  knobSize,
  cornerRadius,
  padding,
  duration,
  overlayBuilder,
  testId,
}: ToggleSwitchProps) {
  // A switch first shown on sits at the right without animating.
  const [controller] = useState(() => new AnimationController(duration, undefined, value ? 1 : 0));
  const position = useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
  const [pressed, setPressed] = useState(false);
  const shownValue = useRef(value);

  useLayoutEffect(() => {
    if (value === shownValue.current) return;
    shownValue.current = value;
    if (value) controller.forward();
    else controller.reverse();
  }, [value, controller]);
  useEffect(() => () => controller.stop(), [controller]);

  const onTap = () => {
    if (pressed) setPressed(false);
    onChanged(!value);
  };

  const travel = width - 2 * padding - knobSize;
  const rise = (height - 2 * padding - knobSize) / 2;
  const track = value && onGradient ? gradientCss(onGradient) : toCss(value ? onColor : offColor);

  return (
    <div className={styles.center}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        className={styles.track}
        data-testid={testId}
        style={{ width, height, padding, borderRadius: cornerRadius, background: track }}
        onClick={onTap}
      >
        <span className={styles.inner}>
          <span
            className={styles.stack}
            data-testid="ToggleSwitch-Toggle"
            style={{ left: position * travel, top: rise, width: knobSize, height: knobSize }}
            onPointerDown={() => setPressed(true)}
            onPointerCancel={() => setPressed(false)}
            onPointerLeave={() => setPressed(false)}
          >
            <span className={styles.overlay}>{overlayBuilder(controller, pressed)}</span>
            <span className={styles.knob} style={{ backgroundColor: toCss(knobColor) }} />
          </span>
        </span>
      </button>
    </div>
  );
}
