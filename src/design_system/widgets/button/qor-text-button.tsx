import type { Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import type { TextStyle } from '@/design_system/theme/text-style';
import { QorIcons } from '@/design_system/icons/qor-icons';
import base from './button-base.module.css';
import { ButtonCaption } from './button-caption';
import type { ButtonIcon } from './button-icon';
import { paddingCss, symmetric, type ButtonPadding } from './button-padding';
import { ButtonRow } from './button-row';
import styles from './qor-text-button.module.css';

/** The caption and colourless icons of a disabled text button. */
const disabledGrey: Color = QorColors.grey.primary;
const noPadding = symmetric(0, 0);

export interface QorTextButtonPresetProps {
  readonly label: string;
  /** Absent: disabled. */
  readonly onPressed?: () => void;
  /** The caption's colour while enabled: ink or one of its shades, blue or red. */
  readonly color: Color;
  /** Without a colour of its own it is drawn in `QorIcons.defaultIconColor`; without a size, at 16. */
  readonly leadingIcon?: ButtonIcon;
  readonly trailingIcon?: ButtonIcon;
  readonly testId?: string;
}

export interface QorTextButtonProps extends QorTextButtonPresetProps {
  readonly textStyle: TextStyle;
  readonly padding?: ButtonPadding;
}

/** The three sizes in use; a caller with a one-off size gives `padding` and `textStyle` to `QorTextButton`. */
export const qorTextButtonPresets = Object.freeze({
  small: { padding: symmetric(0, 9), textStyle: QorTextStyle.labelMedium },
  medium: { padding: symmetric(0, 12), textStyle: QorTextStyle.labelMedium },
  large: { padding: symmetric(0, 21), textStyle: QorTextStyle.labelLarge },
});

/** A borderless button: a coloured caption between optional icons, with a splash when pressed. */
export function QorTextButton({
  label,
  onPressed,
  textStyle,
  color,
  leadingIcon,
  trailingIcon,
  padding = noPadding,
  testId,
}: QorTextButtonProps) {
  const disabled = !onPressed;
  return (
    <button
      type="button"
      className={`${base.reset} ${base.hug} ${styles.button}`}
      disabled={disabled}
      data-testid={testId}
      style={paddingCss(padding)}
      onClick={onPressed}
    >
      <ButtonRow
        leadingIcon={leadingIcon}
        trailingIcon={trailingIcon}
        iconColor={disabled ? disabledGrey : QorIcons.defaultIconColor}
        iconSize={16}
      >
        <ButtonCaption text={label} style={textStyle.copyWith({ color: disabled ? disabledGrey : color })} />
      </ButtonRow>
    </button>
  );
}

QorTextButton.small = function QorTextButtonSmall(props: QorTextButtonPresetProps) {
  return <QorTextButton {...props} {...qorTextButtonPresets.small} />;
};

QorTextButton.medium = function QorTextButtonMedium(props: QorTextButtonPresetProps) {
  return <QorTextButton {...props} {...qorTextButtonPresets.medium} />;
};

QorTextButton.large = function QorTextButtonLarge(props: QorTextButtonPresetProps) {
  return <QorTextButton {...props} {...qorTextButtonPresets.large} />;
};
