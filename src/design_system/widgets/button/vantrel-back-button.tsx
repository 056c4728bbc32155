import { useContext } from 'react';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorContext } from '@/toolkit/navigator/navigator-context';
import type { Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';
import base from './button-base.module.css';
import styles from './vantrel-back-button.module.css';

const backGlyph = QorIcons.qor(59778);

export interface VantrelBackButtonProps {
  /** Absent: the button closes the route it sits in. */
  readonly onPressed?: () => void;
  /** Ink, the app bar's icon colour, when absent; dark headers pass white. */
  readonly color?: Color;
  readonly testId?: string;
}

/**
 * Closes the route the navigator's view shows this button in, as a back action does: the route's back guards
 * may refuse. The first route of a nested stack stands for the route that holds the stack, so closing it closes
 * that one.
 */
function closeRoute(navigator: Navigator): void {
  for (let current: Navigator | undefined = navigator; current; current = current.parent) {
    if (current.maybePop()) return;
  }
}

/** The app bar's back button. */
export function VantrelBackButton({ onPressed, color = QorColors.ink.primary, testId }: VantrelBackButtonProps) {
  const navigator = useContext(NavigatorContext);
  const onClick = () => {
    if (onPressed) onPressed();
    else if (navigator) closeRoute(navigator);
  };
  return (
    <button
      type="button"
      className={`${base.reset} ${styles.button}`}
      aria-label="Back"
      title="Back"
      data-testid={testId}
      onClick={onClick}
    >
      <QorIcon icon={backGlyph} color={color} size={32} />
    </button>
  );
}
