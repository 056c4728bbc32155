import { memo } from 'react';
import { useAnimationController } from '@/toolkit/animation/use-animation-controller';
import { toCss, type Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import { QorIcon } from './qor-icon';
import { iconBoxStyle } from './icon-box-style';

export interface QorTimerIconProps {
  /** How long the ring takes to close, in ms; without it the ring never shows. */
  readonly duration?: number;
  /** Wait before the ring starts, in ms. */
  readonly delay?: number;
  /** Ring and glyph. */
  readonly color: Color;
  /** The disc. */
  readonly backgroundColor: Color;
  readonly icon: IconGlyph;
  readonly size?: number;
  readonly iconSize?: number;
  readonly testId?: string;
}

const strokeWidth = 1.5;

/** A path from the top of the circle clockwise over `fraction` of a turn (a full turn as two halves). */
function arcPath(centre: number, radius: number, fraction: number): string {
  const top = `M ${centre} ${centre - radius}`;
  if (fraction >= 1) {
    const half = `${radius} ${radius} 0 0 1`;
    return `${top} A ${half} ${centre} ${centre + radius} A ${half} ${centre} ${centre - radius}`;
  }
  const angle = fraction * 2 * Math.PI - Math.PI / 2;
  const x = centre + radius * Math.cos(angle);
  const y = centre + radius * Math.sin(angle);
  const largeArc = fraction > 0.5 ? 1 : 0;
  return `${top} A ${radius} ${radius} 0 ${largeArc} 1 ${x} ${y}`;
}

/** The ring alone, so that a frame that leaves the progress unchanged paints nothing. */
const TimerRing = memo(function TimerRing({ size, color, progress }: { size: number; color: Color; progress: number }) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      aria-hidden="true"
    >
      {progress > 0 && (
        <path
          data-part="arc"
          data-progress={progress}
          d={arcPath(centre, radius, progress)}
          fill="none"
          stroke={toCss(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
});

/**
 * A disc with a glyph and a ring that closes clockwise from the top over `duration`, starting after
 * `delay`; after the run it stays closed. Its timing is fixed when it is first shown.
 */
export function QorTimerIcon({
  duration,
  delay = 0,
  color,
  backgroundColor,
  icon,
  size = 32,
  iconSize = 16,
  testId,
}: QorTimerIconProps) {
  const progress = useAnimationController(duration ?? 0, (controller) => {
    if (duration === undefined) return;
    const timer = setTimeout(() => controller.forward(), delay);
    return () => clearTimeout(timer);
  });
  return (
    <span
      data-testid={testId}
      style={iconBoxStyle(size, { position: 'relative', borderRadius: '50%', backgroundColor: toCss(backgroundColor) })}
    >
      <TimerRing size={size} color={color} progress={progress} />
      <QorIcon icon={icon} size={iconSize} color={color} />
    </span>
  );
}

export interface QorTimerIconSuccessProps {
  readonly duration?: number;
  readonly icon: IconGlyph;
  readonly testId?: string;
}

/** The countdown of the success toast: green[700] on a green[50] disc, 32 with a 16 glyph, no delay. */
QorTimerIcon.success = function QorTimerIconSuccess({ duration, icon, testId }: QorTimerIconSuccessProps) {
  return (
    <QorTimerIcon
      duration={duration}
      delay={0}
      color={QorColors.green[700]}
      backgroundColor={QorColors.green[50]}
      icon={icon}
      size={32}
      iconSize={16}
      testId={testId}
    />
  );
};
