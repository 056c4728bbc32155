import type { Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { AutoPayStatus } from './bill-model';

const colors: Readonly<Record<AutoPayStatus, Color>> = {
  [AutoPayStatus.on]: QorColors.green[500],
  [AutoPayStatus.failed]: QorColors.gold[800],
  [AutoPayStatus.off]: QorColors.ink[500],
};

export const AutoPayStatusExtension = {
  /** The colour the billing details draw an autopay state in. */
  color(status: AutoPayStatus): Color {
    return colors[status];
  },
};
