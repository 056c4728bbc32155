import type { Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { RouteIconButton } from './route-icon-button';

const backGlyph = QorIcons.qor(59778);

export interface VantrelBackButtonProps {
  /** Absent: the button closes the route it sits in. */
  readonly onPressed?: () => void;
  /** Ink, the app bar's icon colour, when absent; dark headers pass white. */
  readonly color?: Color;
  readonly testId?: string;
}

/** The app bar's back button. */
export function VantrelBackButton({ onPressed, color = QorColors.ink.primary, testId }: VantrelBackButtonProps) {
  return (
    <RouteIconButton icon={backGlyph} iconSize={32} label="Back" onPressed={onPressed} color={color} testId={testId} />
  );
}
