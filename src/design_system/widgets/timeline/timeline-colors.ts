import type { Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';

/** Stages done and under way. */
export const timelineActiveColor: Color = QorColors.blue[500];
/** Stages to come. */
export const timelineInactiveColor: Color = QorColors.ink[300];
/** The colour a faded line runs out to. */
export const timelineFadeColor: Color = 0xffffffff;
