import type { ReactNode } from 'react';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { TextStyle } from '@/design_system/theme/text-style';
import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';
import base from './button-base.module.css';
import { ButtonCaption } from './button-caption';
import styles from './category-button.module.css';
import { useInvertedLook } from './use-inverted-look';

const white = 0xffffffff;
const chevron = QorIcons.qor(59771);

export interface CategoryButtonProps {
  readonly label: string;
  /** Called at once on every accepted tap. */
  readonly onPressed: () => void;
  /** Leading glyph, at `leadingSize` in the look's colour. */
  readonly icon?: IconGlyph;
  /** A leading picture (a `QorMultiToneIcon`); wins over `icon`. */
  readonly leadingWidget?: ReactNode;
  /** Drawn through the brand gradient, or plain white in the inverted look. */
  readonly trailingIcon?: IconGlyph;
  /** A trailing view (a `GradientMask`); wins over `trailingIcon`. */
  readonly trailingWidget?: ReactNode;
  /** A second line under the caption. */
  readonly subtext?: string;
  /** How long the inverted flash lasts, in ms; taps meanwhile are ignored. */
  readonly effectDelay: number;
  /** Without colour: the caption takes the look's colour. */
  readonly textStyle: TextStyle;
  readonly leadingSize: number;
  /** Space after the leading part. */
  readonly gap: number;
  readonly trailingSize: number;
  /** Above and below the content. */
  readonly verticalPadding: number;
  readonly testId?: string;
}

export interface CategoryButtonLargeProps {
  readonly label: string;
  readonly icon: IconGlyph;
  readonly onPressed: () => void;
  readonly testId?: string;
}

export interface CategoryButtonMediumProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** 500 when absent. */
  readonly effectDelay?: number;
  readonly leadingWidget?: ReactNode;
  readonly subtext?: string;
  readonly trailingIcon?: IconGlyph;
  readonly trailingWidget?: ReactNode;
  readonly testId?: string;
}

export const categoryButtonPresets = Object.freeze({
  large: {
    leadingSize: 32,
    textStyle: QorTextStyle.heading3.withNoColor(),
    verticalPadding: 24,
    trailingIcon: chevron,
    effectDelay: 500,
    gap: 16,
    trailingSize: 24,
  },
  medium: {
    leadingSize: 24,
    // A one-off style of this tile.
    textStyle: new TextStyle({ fontSize: 18, fontWeight: 400, height: 1.444 }),
    verticalPadding: 20,
    gap: 16,
    trailingSize: 24,
  },
});

/**
 * A full-width choice tile that flashes white on ink for `effectDelay` when tapped, while its action (usually a
 * navigation) runs.
 */
export function CategoryButton(props: CategoryButtonProps) {
  const { label, onPressed, icon, leadingWidget, trailingIcon, trailingWidget, subtext, effectDelay } = props;
  const { textStyle, leadingSize, gap, trailingSize, verticalPadding, testId } = props;
  // A tile that is gone does not flip back; one that is only covered by a new page does.
  const look = useInvertedLook();
  const inverted = look.inverted;

  const onClick = () => {
    if (look.isInverted()) return;
    look.show(true);
    look.resetAfter(effectDelay);
    onPressed();
  };

  const foreground = inverted ? white : QorColors.ink.primary;
  let leading: ReactNode = null;
  if (leadingWidget !== undefined) leading = leadingWidget;
  else if (icon) leading = <QorIcon icon={icon} size={leadingSize} color={foreground} />;

  let trailing: ReactNode = null;
  if (trailingWidget !== undefined) trailing = trailingWidget;
  else if (trailingIcon && inverted) trailing = <QorIcon icon={trailingIcon} size={trailingSize} color={white} />;
  else if (trailingIcon) {
    trailing = (
      <GradientMask
        gradient={qorBrandLinearGradient}
        child={<QorIcon icon={trailingIcon} size={trailingSize} color={white} />}
      />
    );
  }

  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={`${base.reset} ${styles.button}`}
        data-testid={testId}
        data-inverted={inverted}
        style={{ paddingTop: verticalPadding, paddingBottom: verticalPadding }}
        onClick={onClick}
      >
        <span className={styles.row}>
          {leading !== null && (
            <span className={styles.leading} data-part="leading" style={{ marginRight: gap }}>
              {leading}
            </span>
          )}
          <span className={styles.body}>
            <ButtonCaption text={label} style={textStyle} />
            {subtext !== undefined && (
              <ButtonCaption
                text={subtext}
                style={QorTextStyle.bodySmall.copyWith({ color: inverted ? white : QorColors.ink[700] })}
              />
            )}
          </span>
          {trailing !== null && (
            <span className={styles.trailing} data-part="trailing">
              {trailing}
            </span>
          )}
        </span>
      </button>
    </div>
  );
}

CategoryButton.large = function CategoryButtonLarge(props: CategoryButtonLargeProps) {
  return <CategoryButton {...props} {...categoryButtonPresets.large} />;
};

CategoryButton.medium = function CategoryButtonMedium({ effectDelay = 500, ...props }: CategoryButtonMediumProps) {
  return <CategoryButton {...props} {...categoryButtonPresets.medium} effectDelay={effectDelay} />;
};
