import { toCss, type Color } from '@/design_system/theme/color';
import { QorColors } from '@/design_system/theme/colors';

export interface QorDividerProps {
  /** ink[300] when absent. */
  readonly color?: Color;
  readonly testId?: string;
}

/** A horizontal rule 1 px thick, in a box 1 px high that spans its parent's width. */
export function QorDivider({ color = QorColors.ink[300], testId }: QorDividerProps) {
  return (
    <div
      role="separator"
      aria-orientation="horizontal"
      data-testid={testId}
      style={{ flexShrink: 0, alignSelf: 'stretch', height: 1, backgroundColor: toCss(color) }}
    />
  );
}
