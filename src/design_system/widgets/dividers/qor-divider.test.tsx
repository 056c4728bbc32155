/*
 * Checks that the divider exposes a horizontal separator role and turns an ARGB number, or its
 * default ink, into the expected CSS background.
 */
import { render, screen } from '@testing-library/react';
import { QorDivider } from './qor-divider';

describe('QorDivider', () => {
  it.each([
    [undefined, '#d0d6dd'],
    [0xffe1e7ee, '#e1e7ee'],
  ])('with colour %s is a horizontal rule 1 high in %s', (color, css) => {
    render(<QorDivider color={color} />);
    const rule = screen.getByRole('separator');
    expect(rule).toHaveAttribute('aria-orientation', 'horizontal');
    expect(rule).toHaveStyle({ height: '1px', backgroundColor: css });
  });
});
