import type { CSSProperties } from 'react';
import { toCss, type Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import type { TextStyle } from '@/design_system/theme/text-style';
import base from './button-base.module.css';
import { ButtonCaption } from './button-caption';
import type { ButtonContent } from './button-content';
import type { ButtonIcon } from './button-icon';
import { paddingCss, symmetric, type ButtonPadding } from './button-padding';
import { ButtonRow } from './button-row';
import styles from './basic-button.module.css';

export type BasicButtonProps = ButtonContent & {
  /** Absent: disabled. */
  readonly onPressed?: () => void;
  readonly stretched?: boolean;
  readonly leadingIcon?: ButtonIcon;
  readonly padding: ButtonPadding;
  /** Without colour, so that the caption takes the button's state colour. */
  readonly textStyle: TextStyle;
  /** ink[300] when absent; the same in every state. */
  readonly borderColor?: Color;
  readonly testId?: string;
};

export type BasicButtonMediumProps = ButtonContent & {
  readonly onPressed?: () => void;
  readonly leadingIcon?: ButtonIcon;
  readonly borderColor?: Color;
  readonly stretched?: boolean;
  readonly testId?: string;
};

export interface BasicButtonSmallProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly leadingIcon?: ButtonIcon;
  readonly stretched?: boolean;
  readonly testId?: string;
}

export const basicButtonPresets = Object.freeze({
  medium: { padding: symmetric(32, 17), textStyle: QorTextStyle.labelLarge.withNoColor() },
  small: { padding: symmetric(24, 13), textStyle: QorTextStyle.labelMedium.withNoColor() },
});

/** The secondary button: a white pill with an ink caption and a thin border. Build it through its presets. */
export function BasicButton(props: BasicButtonProps) {
  const { label, body, onPressed, stretched = false, leadingIcon, borderColor = QorColors.ink[300], testId } = props;
  const disabled = !onPressed;
  const style = {
    ...paddingCss(props.padding),
    '--basic-button-border': toCss(borderColor),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${base.reset} ${base.hug} ${styles.button} ${stretched ? base.stretched : ''}`}
      disabled={disabled}
      data-testid={testId}
      style={style}
      onClick={onPressed}
    >
      <ButtonRow
        leadingIcon={leadingIcon}
        iconColor={disabled ? QorColors.ink[400] : QorColors.ink.primary}
        iconSize={24}
      >
        {body !== undefined ? body : <ButtonCaption text={label ?? ''} style={props.textStyle} />}
      </ButtonRow>
    </button>
  );
}

BasicButton.medium = function BasicButtonMedium(props: BasicButtonMediumProps) {
  return <BasicButton {...props} {...basicButtonPresets.medium} />;
};

BasicButton.small = function BasicButtonSmall(props: BasicButtonSmallProps) {
  return <BasicButton {...props} {...basicButtonPresets.small} />;
};
