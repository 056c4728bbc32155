import { useContext } from 'react';
import type { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorContext } from '@/toolkit/navigator/navigator-context';
import type { Color } from '@/design_system/theme/color';
import type { IconGlyph } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';
import base from './button-base.module.css';
import styles from './route-icon-button.module.css';

export interface RouteIconButtonProps {
  readonly icon: IconGlyph;
  readonly iconSize: number;
  /** The accessible name and the tooltip. */
  readonly label: string;
  /** Absent: the button closes the route it sits in, with no result. */
  readonly onPressed?: () => void;
  readonly color: Color;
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

/** An app-bar icon button that leaves the route it sits in: the back arrow, the close cross. */
export function RouteIconButton({ icon, iconSize, label, onPressed, color, testId }: RouteIconButtonProps) {
  const navigator = useContext(NavigatorContext);
  const onClick = () => {
    if (onPressed) onPressed();
    else if (navigator) closeRoute(navigator);
  };
  return (
    <button
      type="button"
      className={`${base.reset} ${styles.button}`}
      aria-label={label}
      title={label}
      data-testid={testId}
      onClick={onClick}
    >
      <QorIcon icon={icon} color={color} size={iconSize} />
    </button>
  );
}
