/*
 * Checks the dots twice: rendered in the DOM at a whole position, and through the pure `dotLook`
 * at exact, distant and fractional positions.
 */
import { render, screen } from '@testing-library/react';
import { dotLook, QorDotsIndicator } from './qor-dots-indicator';

const ink400 = 0xffacb2b8;
const ink900 = 0xff13181d;
const six = { width: 6, height: 6 };
const ten = { width: 10, height: 10 };

describe('QorDotsIndicator', () => {
  it('draws one round dot per page, the current one ink[900] and 10 x 10, the others ink[400] and 6 x 6', () => {
    render(<QorDotsIndicator dotsCount={8} position={2} testId="Dots" />);
    const dots = [...screen.getByTestId('Dots').querySelectorAll<HTMLElement>('[data-part="dot"]')];
    expect(dots).toHaveLength(8);
    expect(dots[2]).toHaveStyle({ width: '10px', height: '10px', backgroundColor: '#13181d', margin: '4px' });
    expect(dots[0]).toHaveStyle({ width: '6px', height: '6px', backgroundColor: '#acb2b8', margin: '4px' });
    expect(dots.filter((dot) => dot.dataset.active === 'true')).toEqual([dots[2]]);
  });

  // Position 1.5 puts dot 1 at t = 0.5, where each channel is averaged and rounded: red 0x13 and
  // 0xac are 19 and 172, giving 95.5 and then 96, or 0x60. The size lands on 8, midway between 10
  // and 6.
  it.each([
    ['on the position', 2, 2, { color: ink900, size: ten }],
    ['a page or more away', 0, 2, { color: ink400, size: six }],
    ['half way to the position', 1, 1.5, { color: 0xff60656b, size: { width: 8, height: 8 } }],
  ])('a dot %s', (_, index, position, look) => {
    expect(dotLook(index, position, { color: ink400, size: six }, ten)).toEqual(look);
  });
});
