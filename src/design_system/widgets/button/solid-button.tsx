import type { ReactNode } from 'react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import type { TextStyle } from '@/design_system/theme/text-style';
import { QorLoadingIcon } from '../icon/qor-loading-icon';
import base from './button-base.module.css';
import { ButtonCaption } from './button-caption';
import type { ButtonContent } from './button-content';
import type { ButtonIcon } from './button-icon';
import { paddingCss, symmetric, type ButtonPadding } from './button-padding';
import { ButtonRow } from './button-row';
import styles from './solid-button.module.css';

const white = 0xffffffff;

export type SolidButtonPresetProps = ButtonContent & {
  /** Absent: disabled. */
  readonly onPressed?: () => void;
  /** Full available width. */
  readonly stretched?: boolean;
  /** Shows the spinner instead of the caption and ignores taps. */
  readonly loading?: boolean;
  /** Before the caption; stays while loading. */
  readonly leadingIcon?: ButtonIcon;
  readonly testId?: string;
};

export type SolidButtonProps = SolidButtonPresetProps & {
  readonly loaderSize: number;
  readonly loadingPadding: ButtonPadding;
  readonly padding: ButtonPadding;
  /** Drawn white whatever its colour. */
  readonly textStyle: TextStyle;
};

/** The sizes of the solid button: every solid button of the app is one of them. */
export const solidButtonPresets = Object.freeze({
  large: {
    padding: symmetric(32, 21),
    loadingPadding: symmetric(32, 16),
    textStyle: QorTextStyle.labelLarge,
    loaderSize: 32,
  },
  medium: {
    padding: symmetric(32, 17),
    loadingPadding: symmetric(32, 16),
    textStyle: QorTextStyle.labelLarge,
    loaderSize: 24,
  },
  small: {
    padding: symmetric(24, 13),
    loadingPadding: symmetric(24, 12),
    textStyle: QorTextStyle.labelMedium,
    loaderSize: 24,
  },
});

/** The primary button: a brand-gradient pill with a white caption, or a white spinner while loading. */
export function SolidButton(props: SolidButtonProps) {
  const { label, body, onPressed, stretched = false, loading = false, leadingIcon, testId } = props;
  const disabled = loading || !onPressed;
  let content: ReactNode;
  if (loading) content = <QorLoadingIcon.onDark size={props.loaderSize} />;
  else if (body !== undefined) content = body;
  else content = <ButtonCaption text={label ?? ''} style={props.textStyle.copyWith({ color: white })} />;

  return (
    <div className={`${base.hug} ${styles.pill} ${stretched ? base.stretched : ''}`}>
      <button
        type="button"
        className={`${base.reset} ${styles.button}`}
        disabled={disabled}
        aria-busy={loading || undefined}
        data-testid={testId}
        style={paddingCss(loading ? props.loadingPadding : props.padding)}
        onClick={disabled ? undefined : onPressed}
      >
        <ButtonRow leadingIcon={leadingIcon} iconColor={white} iconSize={24}>
          {content}
        </ButtonRow>
      </button>
    </div>
  );
}

SolidButton.large = function SolidButtonLarge(props: SolidButtonPresetProps) {
  return <SolidButton {...props} {...solidButtonPresets.large} />;
};

SolidButton.medium = function SolidButtonMedium(props: SolidButtonPresetProps) {
  return <SolidButton {...props} {...solidButtonPresets.medium} />;
};

SolidButton.small = function SolidButtonSmall(props: SolidButtonPresetProps) {
  return <SolidButton {...props} {...solidButtonPresets.small} />;
};
