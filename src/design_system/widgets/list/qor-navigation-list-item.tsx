/*
 * Draws one tappable row: an `InkWell` spans it and receives `onTap`, the label sits in a styled
 * span, and the trailing glyph goes through a `GradientMask` with the brand gradient. Colours and
 * text style are worked out once at module load and shared between rows.
 */
import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
import { withOpacity } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { InkWell } from '../container/ink-well';
import { QorIcon } from '../icon/qor-icon';
import type { QorNavigationListSize } from './qor-navigation-list-size';
import styles from './qor-navigation-list-item.module.css';

export interface QorNavigationListItemProps {
  readonly label: string;
  /** The trailing glyph; the chevron when absent. */
  readonly icon?: IconGlyph;
  readonly onTap?: () => void;
  readonly size?: QorNavigationListSize;
  readonly testId?: string;
}

/**
 * The default of `icon`, which applies when the prop is left out or passed as undefined.
 */
const chevron = QorIcons.qor(59770);
const splash = withOpacity(QorColors.ink[300], 0.3);
const labelStyle = QorTextStyle.body.copyWith({ color: QorColors.ink[900] });

/** A row of a navigation list: its label and, at the right end, a brand-gradient chevron. */
export function QorNavigationListItem({ label, icon = chevron, onTap, testId }: QorNavigationListItemProps) {
  // The glyph is handed over in opaque white, 0xffffffff, because the row's colour for it is the
  // gradient given to the mask.
  return (
    <InkWell onTap={onTap} splashColor={splash} className={styles.item} testId={testId}>
      <span className={styles.label} style={textStyleCss(labelStyle)}>
        {label}
      </span>
      <GradientMask gradient={qorBrandLinearGradient} child={<QorIcon icon={icon} size={16} color={0xffffffff} />} />
    </InkWell>
  );
}
