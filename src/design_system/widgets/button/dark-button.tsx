import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import type { TextStyle } from '@/design_system/theme/text-style';
import base from './button-base.module.css';
import { ButtonCaption } from './button-caption';
import type { ButtonIcon } from './button-icon';
import { paddingCss, symmetric, type ButtonPadding } from './button-padding';
import { ButtonRow } from './button-row';
import styles from './dark-button.module.css';

const white = 0xffffffff;

export interface DarkButtonProps {
  readonly label: string;
  /** Absent: disabled. */
  readonly onPressed?: () => void;
  readonly leadingIcon?: ButtonIcon;
  readonly trailingIcon?: ButtonIcon;
  /** 24 horizontal and 13 vertical unless given (the bill alert gives 20 and 9). */
  readonly padding?: ButtonPadding;
  /** `QorTextStyle.labelMedium` unless given; drawn white. */
  readonly textStyle?: TextStyle;
  readonly testId?: string;
}

const defaultPadding = symmetric(24, 13);

/** The ink pill of alerts. It is never stretched. */
export function DarkButton({
  label,
  onPressed,
  leadingIcon,
  trailingIcon,
  padding = defaultPadding,
  textStyle = QorTextStyle.labelMedium,
  testId,
}: DarkButtonProps) {
  return (
    <button
      type="button"
      className={`${base.reset} ${base.hug} ${styles.button}`}
      disabled={!onPressed}
      data-testid={testId}
      style={paddingCss(padding)}
      onClick={onPressed}
    >
      <ButtonRow leadingIcon={leadingIcon} trailingIcon={trailingIcon} iconColor={white} iconSize={24}>
        <ButtonCaption text={label} style={textStyle.copyWith({ color: white })} />
      </ButtonRow>
    </button>
  );
}
