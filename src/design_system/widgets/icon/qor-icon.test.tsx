/*
 * Renders font glyphs and checks the key, text and inline style that select and draw them. The
 * plain icon is covered with its default ink and with a given colour, then the variant on a
 * circle.
 */
import { render, screen } from '@testing-library/react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIcon } from './qor-icon';

describe('QorIcon', () => {
  it('draws the glyph of its family at its code point, in ink when no colour is given', () => {
    render(<QorIcon icon={QorIcons.qor(59706)} size={24} testId="close" />);
    const icon = screen.getByTestId('close');
    expect(icon).toHaveAttribute('data-glyph', 'QorIcons:59706');
    // 59706 is E93A in hexadecimal, so the text is that single character.
    expect(icon).toHaveTextContent('\uE93A');
    expect(icon).toHaveStyle({ color: '#13181d', fontFamily: '"QorIcons"', fontSize: '24px', width: '24px' });
    expect(icon).toHaveAttribute('aria-hidden', 'true');
  });

  it('draws a roadside glyph at 16 in the given colour', () => {
    render(<QorIcon icon={QorIcons.roadside(59702)} size={16} color={0xffe0aa13} testId="warning" />);
    const icon = screen.getByTestId('warning');
    expect(icon).toHaveAttribute('data-glyph', 'RoadsideIcons:59702');
    expect(icon).toHaveStyle({ color: '#e0aa13', fontFamily: '"RoadsideIcons"', height: '16px' });
  });

  // The test id goes to the circle and is not passed on to the glyph, so the glyph has to be
  // looked up inside it by its key.
  it('withCircleBackground centres the glyph on a circle of the colour, filling its parent', () => {
    render(
      <div style={{ width: 40, height: 40 }}>
        <QorIcon.withCircleBackground icon={QorIcons.qor(59705)} size={16} backgroundColor={0xffe1f5fc} testId="cart" />
      </div>,
    );
    const circle = screen.getByTestId('cart');
    expect(circle).toHaveStyle({ borderRadius: '50%', backgroundColor: '#e1f5fc', width: '100%', height: '100%' });
    expect(circle.querySelector('[data-glyph="QorIcons:59705"]')).not.toBeNull();
  });
});
