import type { AnimationController } from '@/toolkit/animation/animation-controller';
import { toCss, withOpacity } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { ToggleSwitch } from './toggle-switch';

export interface QorSwitchProps {
  readonly value: boolean;
  /** Called with the new value; the switch moves when its caller passes it back. */
  readonly onChanged: (value: boolean) => void;
  /** The knob and the halo circle. */
  readonly knobSize?: number;
  readonly testId?: string;
}

const halo = toCss(withOpacity(QorColors.blue[300], 0.3));

/**
 * Scale and opacity of the halo for the knob's animation value `t`. The controller runs forward to turn
 * on and backward to turn off, so in either move the halo grows from 1.8 to 3.2 and fades from 1 to 0.
 */
export function haloLook(value: boolean, t: number): { scale: number; opacity: number } {
  return value ? { scale: 1.8 + 1.4 * t, opacity: 1 - t } : { scale: 3.2 - 1.4 * t, opacity: t };
}

/** The design system's on/off switch: the brand gradient when on, a halo around the knob while it moves. */
export function QorSwitch({ value, onChanged, knobSize = 35, testId }: QorSwitchProps) {
  const overlay = (controller: AnimationController, pressed: boolean) => {
    const moving = controller.isAnimating;
    if (!moving && !pressed) return null;
    // A steady halo under the finger until the knob moves.
    const { scale, opacity } = moving ? haloLook(value, controller.value) : { scale: 1.8, opacity: 1 };
    return (
      <span
        data-testid="QorSwitch-ToggleOverlay"
        style={{
          display: 'block',
          flex: '0 0 auto',
          width: knobSize,
          height: knobSize,
          borderRadius: '50%',
          backgroundColor: halo,
          transform: `scale(${scale})`,
          opacity,
        }}
      />
    );
  };

  return (
    <ToggleSwitch
      value={value}
      onChanged={onChanged}
      onColor={QorColors.blue.primary}
      offColor={QorColors.ink[300]}
      onGradient={qorBrandLinearGradient}
      knobColor={0xffffffff}
      width={74}
      height={40}
      knobSize={knobSize}
      cornerRadius={32}
      padding={2.5}
      duration={200}
      overlayBuilder={overlay}
      testId={testId}
    />
  );
}
