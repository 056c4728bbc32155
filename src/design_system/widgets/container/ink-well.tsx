import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { toCss, type Color } from '@/design_system/theme/color';
import styles from './ink-well.module.css';

export interface InkWellProps {
  /** Absent: the well takes no taps, and a tap on it belongs to whatever holds it. */
  readonly onTap?: () => void;
  /** The pressed overlay; the theme's splash when absent. */
  readonly splashColor?: Color;
  readonly borderRadius?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * A tap target with a pressed overlay. Wells may sit inside each other (a row and its trailing icon): only
 * a well with `onTap` is a button and stops the tap, so a tap on a well without one reaches the well around
 * it. It is not a `<button>`, which may not hold another.
 */
export function InkWell({ onTap, splashColor, borderRadius, className, style, testId, children }: InkWellProps) {
  const enabled = onTap !== undefined;
  const css: CSSProperties = { ...style };
  if (borderRadius !== undefined) css.borderRadius = borderRadius;
  if (splashColor !== undefined) (css as Record<string, string>)['--ink-well-splash'] = toCss(splashColor);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap?.();
  };

  return (
    <div
      className={[styles.well, enabled && styles.enabled, className].filter(Boolean).join(' ')}
      style={css}
      data-testid={testId}
      role={enabled ? 'button' : undefined}
      tabIndex={enabled ? 0 : undefined}
      onClick={
        enabled
          ? (event) => {
              event.stopPropagation();
              onTap();
            }
          : undefined
      }
      onKeyDown={enabled ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}
