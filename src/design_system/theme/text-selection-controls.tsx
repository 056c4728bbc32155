import type { ReactNode } from 'react';
import { toCss, type Color } from './color';
import { qorTheme } from './qor-theme';

export type TextSelectionHandleType = 'left' | 'right' | 'collapsed';

export interface HandleSize {
  readonly width: number;
  readonly height: number;
}

/** Where the handle's box is pinned, measured from its top-left corner. */
export interface HandleAnchor {
  readonly dx: number;
  readonly dy: number;
}

/** Where a selection toolbar is asked for: the selection's anchor point in the field's coordinates. */
export interface TextSelectionToolbarRequest {
  readonly anchorX: number;
  readonly anchorY: number;
}

/** What a text field asks of its selection controls: handles and their geometry, and the toolbar. */
export interface TextSelectionControls {
  /** Draws a handle; `handleColor` stands in for the theme's selection-handle colour. */
  buildHandle(type: TextSelectionHandleType, textLineHeight: number, handleColor?: Color): ReactNode;
  /** The toolbar over a selection, or nothing to leave it to the platform. */
  buildToolbar(request: TextSelectionToolbarRequest): ReactNode;
  getHandleSize(textLineHeight: number): HandleSize;
  getHandleAnchor(type: TextSelectionHandleType, textLineHeight: number): HandleAnchor;
}

const handleSize = 22;

/** The material handle's box: 22 x 22 whatever the line height. */
export const materialHandleSize: HandleSize = Object.freeze({ width: handleSize, height: handleSize });

/** Where a material handle is pinned: left (22, 0), right (0, 0), collapsed caret (11, -4). */
export function materialHandleAnchor(type: TextSelectionHandleType): HandleAnchor {
  switch (type) {
    case 'left':
      return { dx: handleSize, dy: 0 };
    case 'right':
      return { dx: 0, dy: 0 };
    case 'collapsed':
      return { dx: handleSize / 2, dy: -4 };
  }
}

// A circle with one square corner: the corner is the point that touches the text.
const handlePath = `M0 0H${handleSize / 2}A${handleSize / 2} ${handleSize / 2} 0 1 1 0 ${handleSize / 2}Z`;
const rotation: Readonly<Record<TextSelectionHandleType, number>> = { right: 0, left: 90, collapsed: 45 };

/** The standard (material) selection controls: 22 px teardrop handles; the browser's own toolbar. */
export const materialTextSelectionControls: TextSelectionControls = Object.freeze({
  buildHandle(type: TextSelectionHandleType, _textLineHeight: number, handleColor?: Color): ReactNode {
    const c = handleSize / 2;
    return (
      <svg
        data-handle={type}
        aria-hidden="true"
        width={handleSize}
        height={handleSize}
        viewBox={`0 0 ${handleSize} ${handleSize}`}
        style={{ display: 'block', overflow: 'visible' }}
      >
        <path
          d={handlePath}
          fill={toCss(handleColor ?? qorTheme.textSelection.selectionHandleColor)}
          transform={`rotate(${rotation[type]} ${c} ${c})`}
        />
      </svg>
    );
  },
  buildToolbar(): ReactNode {
    return null;
  },
  getHandleSize: () => materialHandleSize,
  getHandleAnchor: materialHandleAnchor,
});
