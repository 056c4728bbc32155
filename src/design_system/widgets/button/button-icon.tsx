import type { Color } from '@/design_system/theme/color';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';

/**
 * An icon inside a button. A colour or size of its own wins; otherwise the button gives its own (its
 * foreground colour, or its icon theme), as an icon takes the theme of the button around it.
 */
export interface ButtonIcon {
  readonly icon: IconGlyph;
  readonly color?: Color;
  readonly size?: number;
}

export interface ButtonIconViewProps {
  readonly icon: ButtonIcon | undefined;
  /** The button's icon colour, for an icon without a colour of its own. */
  readonly color: Color;
  /** The button's icon size, for an icon without a size of its own. */
  readonly size: number;
  readonly part: 'leading' | 'trailing';
}

export function ButtonIconView({ icon, color, size, part }: ButtonIconViewProps) {
  if (!icon) return null;
  return (
    <span data-part={`${part}-icon`} style={{ display: 'inline-flex', flexShrink: 0 }}>
      <QorIcon icon={icon.icon} color={icon.color ?? color} size={icon.size ?? size} />
    </span>
  );
}
