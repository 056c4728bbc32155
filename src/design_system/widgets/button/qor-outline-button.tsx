import type { ReactNode } from 'react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import type { TextStyle } from '@/design_system/theme/text-style';
import base from './button-base.module.css';
import { ButtonCaption } from './button-caption';
import { paddingCss, symmetric, type ButtonPadding } from './button-padding';
import styles from './qor-outline-button.module.css';
import { useInvertedLook } from './use-inverted-look';

export interface QorOutlineButtonProps {
  /** Called on every accepted tap, at once. */
  readonly onPressed: () => void;
  readonly label: string;
  readonly stretched: boolean;
  /** The caller's own row instead of the caption. */
  readonly body?: ReactNode;
  readonly padding: ButtonPadding;
  /** Without colour: the caption takes the look's colour. */
  readonly textStyle: TextStyle;
  /** After a tap, back to the normal look after `effectDelay`, ignoring taps until then. */
  readonly timedReset: boolean;
  /** Milliseconds. */
  readonly effectDelay: number;
  readonly testId?: string;
}

export interface QorOutlineButtonLabelProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

export interface QorOutlineButtonBodyProps {
  readonly body: ReactNode;
  readonly onPressed: () => void;
  readonly testId?: string;
}

export const qorOutlineButtonPresets = Object.freeze({
  large: {
    stretched: true,
    padding: symmetric(32, 21),
    textStyle: QorTextStyle.labelLarge.withNoColor(),
    timedReset: true,
    effectDelay: 500,
  },
  medium: {
    stretched: false,
    padding: symmetric(32, 17),
    textStyle: QorTextStyle.labelLarge.withNoColor(),
    timedReset: false,
    effectDelay: 500,
  },
  small: {
    stretched: false,
    padding: symmetric(24, 13),
    textStyle: QorTextStyle.labelMedium.withNoColor(),
    timedReset: true,
    effectDelay: 0,
  },
});

/**
 * An outlined answer button that turns white on ink when tapped. With `timedReset` the inverted look lasts
 * `effectDelay` and taps meanwhile are ignored; without it every tap flips the look.
 */
export function QorOutlineButton(props: QorOutlineButtonProps) {
  const { onPressed, label, stretched, body, padding, textStyle, timedReset, effectDelay, testId } = props;
  const look = useInvertedLook();

  const onClick = () => {
    if (timedReset && look.isInverted()) return;
    look.show(!look.isInverted());
    onPressed();
    if (timedReset) look.resetAfter(effectDelay);
  };

  return (
    <button
      type="button"
      className={`${base.reset} ${base.hug} ${styles.button} ${stretched ? base.stretched : ''}`}
      data-testid={testId}
      data-inverted={look.inverted}
      style={paddingCss(padding)}
      onClick={onClick}
    >
      <span className={base.row}>
        <span className={base.flexible}>{body ?? <ButtonCaption text={label} style={textStyle} />}</span>
      </span>
    </button>
  );
}

QorOutlineButton.large = function QorOutlineButtonLarge(props: QorOutlineButtonLabelProps) {
  return <QorOutlineButton {...props} {...qorOutlineButtonPresets.large} />;
};

QorOutlineButton.medium = function QorOutlineButtonMedium(props: QorOutlineButtonLabelProps) {
  return <QorOutlineButton {...props} {...qorOutlineButtonPresets.medium} />;
};

/** Only the caller's row, no caption. */
QorOutlineButton.small = function QorOutlineButtonSmall(props: QorOutlineButtonBodyProps) {
  return <QorOutlineButton label="" {...props} {...qorOutlineButtonPresets.small} />;
};
