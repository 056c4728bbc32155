/*
 * Checks that the wrapper changes the handle colour and nothing else: size and anchors stay fixed,
 * and the toolbar comes from the inner controls.
 */
import { render } from '@testing-library/react';
import { SelectionHandleColor } from './selection-handle-color';
import { materialTextSelectionControls, type TextSelectionControls } from './text-selection-controls';

describe('SelectionHandleColor', () => {
  const controls = new SelectionHandleColor(0xff14ace8);

  // Two distant line heights show that the argument has no influence on the size.
  it.each([10, 40])('reports a 22 x 22 handle for a line height of %i', (lineHeight) => {
    expect(controls.getHandleSize(lineHeight)).toEqual({ width: 22, height: 22 });
  });

  it.each([
    ['left', { dx: 22, dy: 0 }],
    ['right', { dx: 0, dy: 0 }],
    ['collapsed', { dx: 11, dy: -4 }],
  ] as const)('anchors the %s handle at %o', (type, anchor) => {
    expect(controls.getHandleAnchor(type, 10)).toEqual(anchor);
    expect(controls.getHandleAnchor(type, 40)).toEqual(anchor);
  });

  it('draws the standard handle in its own colour instead of the theme colour', () => {
    const { container } = render(<>{controls.buildHandle('collapsed', 18)}</>);
    // The wrapper passes its colour on as the third argument of `buildHandle`; being opaque,
    // 0xff14ace8 is written without alpha.
    expect(container.querySelector('[data-handle="collapsed"] path')).toHaveAttribute('fill', '#14ace8');
    const standard = render(<>{materialTextSelectionControls.buildHandle('collapsed', 18)}</>);
    // Without that argument the handle falls back to the blue primary. The query uses this
    // render's own container, since the first handle is still mounted.
    expect(standard.container.querySelector('path')).toHaveAttribute('fill', '#007ab3');
  });

  it('hands the toolbar to the inner controls unchanged', () => {
    const toolbar = <div>toolbar</div>;
    const inner: TextSelectionControls = { ...materialTextSelectionControls, buildToolbar: () => toolbar };
    // Checking identity proves that the element is passed through, not wrapped or rebuilt.
    expect(new SelectionHandleColor(0xff14ace8, inner).buildToolbar({ anchorX: 0, anchorY: 0 })).toBe(toolbar);
  });
});
