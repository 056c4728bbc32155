import type { ReactNode } from 'react';
import type { Color } from '@/design_system/theme/color';
import { ButtonIconView, type ButtonIcon } from './button-icon';
import base from './button-base.module.css';

export interface ButtonRowProps {
  readonly leadingIcon?: ButtonIcon;
  readonly trailingIcon?: ButtonIcon;
  /** For icons without a colour of their own. */
  readonly iconColor: Color;
  /** For icons without a size of their own. */
  readonly iconSize: number;
  /** The flexible middle: the caption, the caller's own row or the spinner. */
  readonly children: ReactNode;
}

/** The content of a button: leading icon, a gap of 10, the flexible middle, a gap of 10, trailing icon. */
export function ButtonRow({ leadingIcon, trailingIcon, iconColor, iconSize, children }: ButtonRowProps) {
  return (
    <span className={base.row}>
      <ButtonIconView part="leading" icon={leadingIcon} color={iconColor} size={iconSize} />
      <span className={base.flexible}>{children}</span>
      <ButtonIconView part="trailing" icon={trailingIcon} color={iconColor} size={iconSize} />
    </span>
  );
}
