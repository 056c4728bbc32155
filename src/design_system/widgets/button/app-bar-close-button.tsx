import type { Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { RouteIconButton } from './route-icon-button';

const closeGlyph = QorIcons.qor(59706);

export interface AppBarCloseButtonProps {
  /** Absent: the button closes the route it sits in, with no result. */
  readonly onPressed?: () => void;
  /** Ink when absent. */
  readonly color?: Color;
  readonly testId?: string;
}

/** The app-bar button of a page that rose like a dialog: a cross where other pages have their back arrow. */
export function AppBarCloseButton({ onPressed, color = QorColors.ink.primary, testId }: AppBarCloseButtonProps) {
  return (
    <RouteIconButton
      icon={closeGlyph}
      iconSize={24}
      label="Close"
      onPressed={onPressed}
      color={color}
      testId={testId}
    />
  );
}
