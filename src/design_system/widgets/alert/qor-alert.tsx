import type { CSSProperties, ReactNode } from 'react';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import { toCss, withOpacity, type Color } from '@/design_system/theme/color';
import { QorColors, type ColorFamily } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorIcon } from '../icon/qor-icon';
import { QorText } from '../text/qor-text';
import styles from './qor-alert.module.css';

export interface QorAlertProps {
  /** A bold line above the message. */
  readonly title?: string;
  /** The body; callers pass a text in `QorTextStyle.body`. */
  readonly message: ReactNode;
  readonly icon: IconGlyph;
  /** A `DarkButton` under the message. */
  readonly button?: ReactNode;
  readonly testId?: string;
}

interface AlertColors {
  readonly background: Color;
  readonly border: Color;
  readonly accent: ColorFamily;
}

// Every colour of an alert comes from one family: its palest shade, its primary at 25 % and its primary.
const colorsOf = (family: ColorFamily): AlertColors =>
  Object.freeze({ background: family[50], border: withOpacity(family.primary, 0.25), accent: family });

const titleStyle = QorTextStyle.body.copyWith({ fontWeight: 500 });

function AlertBox({ title, message, icon, button, testId, colors }: QorAlertProps & { colors: AlertColors }) {
  const colorProperties = {
    '--qor-alert-background': toCss(colors.background),
    '--qor-alert-border': toCss(colors.border),
  } as CSSProperties;
  return (
    <div className={styles.alert} style={colorProperties} data-testid={testId}>
      <span className={styles.icon}>
        <QorIcon icon={icon} size={20} color={colors.accent.primary} />
      </span>
      <div className={styles.body}>
        {title !== undefined && (
          <div className={styles.title}>
            <QorText text={title} style={titleStyle} />
          </div>
        )}
        {message}
        {button !== undefined && <div className={styles.button}>{button}</div>}
        <div className={styles.end} />
      </div>
    </div>
  );
}

const infoColors = colorsOf(QorColors.blue);
const successColors = colorsOf(QorColors.green);
const warningColors = colorsOf(QorColors.gold);
const dangerColors = colorsOf(QorColors.red);

/**
 * The inline feedback box: a tinted, outlined box with an icon, an optional title, the message and an optional
 * dark button. Its colours come only from its four presets.
 */
export const QorAlert = Object.freeze({
  info: function QorAlertInfo(props: QorAlertProps) {
    return <AlertBox {...props} colors={infoColors} />;
  },
  success: function QorAlertSuccess(props: QorAlertProps) {
    return <AlertBox {...props} colors={successColors} />;
  },
  warning: function QorAlertWarning(props: QorAlertProps) {
    return <AlertBox {...props} colors={warningColors} />;
  },
  danger: function QorAlertDanger(props: QorAlertProps) {
    return <AlertBox {...props} colors={dangerColors} />;
  },
});
