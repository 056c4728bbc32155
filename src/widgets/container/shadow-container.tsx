import type { ReactNode } from 'react';
import { withOpacity } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { shadowCss, type BoxShadow } from '@/design_system/theme/shadows';

export interface ShadowContainerProps {
  readonly shadow: BoxShadow;
  readonly borderRadius: number;
  readonly child: ReactNode;
  readonly testId?: string;
}

const shadow = (color: number, offsetY: number, blur: number): BoxShadow =>
  Object.freeze({ color, offsetX: 0, offsetY, blur, spread: 0 });

/** The presets' shadows. `fluffy` drops 17, further than the design system's shadow token of that name. */
export const shadowContainerShadows = Object.freeze({
  dropdown: shadow(withOpacity(QorColors.ink.primary, 0.05), 5, 10),
  pillow: shadow(withOpacity(0xff000000, 0.06), 0, 10),
  fluffy: shadow(withOpacity(QorColors.ink.primary, 0.1), 17, 25),
});

/** A white box with rounded corners and one shadow around its child. */
export function ShadowContainer({ shadow: boxShadow, borderRadius, child, testId }: ShadowContainerProps) {
  return (
    <div data-testid={testId} style={{ background: '#fff', borderRadius, boxShadow: shadowCss(boxShadow) }}>
      {child}
    </div>
  );
}

interface PresetProps {
  readonly child: ReactNode;
  readonly testId?: string;
}

ShadowContainer.dropdown = function Dropdown({ child, testId }: PresetProps) {
  return <ShadowContainer shadow={shadowContainerShadows.dropdown} borderRadius={12} child={child} testId={testId} />;
};

ShadowContainer.pillow = function Pillow({ child, borderRadius = 6, testId }: PresetProps & { borderRadius?: number }) {
  return (
    <ShadowContainer shadow={shadowContainerShadows.pillow} borderRadius={borderRadius} child={child} testId={testId} />
  );
};

ShadowContainer.fluffy = function Fluffy({ child, testId }: PresetProps) {
  return <ShadowContainer shadow={shadowContainerShadows.fluffy} borderRadius={12} child={child} testId={testId} />;
};
