import type { ReactNode } from 'react';
import type { Color } from './color';
import {
  materialHandleAnchor,
  materialHandleSize,
  materialTextSelectionControls,
  type HandleAnchor,
  type HandleSize,
  type TextSelectionControls,
  type TextSelectionHandleType,
  type TextSelectionToolbarRequest,
} from './text-selection-controls';

/**
 * Selection controls that draw `inner`'s handles in `color` (a field's own colour family) and leave its
 * toolbar as it is. Handle size and anchors are fixed, whatever the line height.
 */
export class SelectionHandleColor implements TextSelectionControls {
  constructor(
    readonly color: Color,
    readonly inner: TextSelectionControls = materialTextSelectionControls,
  ) {}

  buildHandle(type: TextSelectionHandleType, textLineHeight: number): ReactNode {
    return this.inner.buildHandle(type, textLineHeight, this.color);
  }

  buildToolbar(request: TextSelectionToolbarRequest): ReactNode {
    return this.inner.buildToolbar(request);
  }

  getHandleSize(_textLineHeight: number): HandleSize {
    return materialHandleSize;
  }

  getHandleAnchor(type: TextSelectionHandleType, _textLineHeight: number): HandleAnchor {
    return materialHandleAnchor(type);
  }
}
