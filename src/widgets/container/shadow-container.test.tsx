import { render, screen } from '@testing-library/react';
import { ShadowContainer } from './shadow-container';

// Ink (0xFF13181D) at 0.05 and 0.1, black at 0.06.
describe('ShadowContainer presets', () => {
  it.each([
    ['dropdown', <ShadowContainer.dropdown key="d" child="x" testId="box" />, '0px 5px 10px 0px', '#13181d0d', '12px'],
    ['pillow', <ShadowContainer.pillow key="p" child="x" testId="box" />, '0px 0px 10px 0px', '#0000000f', '6px'],
    [
      'pillow, radius 20',
      <ShadowContainer.pillow key="p" child="x" borderRadius={20} testId="box" />,
      '0px 0px 10px 0px',
      '#0000000f',
      '20px',
    ],
    ['fluffy', <ShadowContainer.fluffy key="f" child="x" testId="box" />, '0px 17px 25px 0px', '#13181d1a', '12px'],
  ])('%s: a white box with its one shadow and corners', (_, view, geometry, colour, radius) => {
    render(view);
    const box = screen.getByTestId('box');
    expect(box.style.boxShadow).toBe(`${geometry} ${colour}`);
    expect(box.style.borderRadius).toBe(radius);
    expect(box.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/);
  });
});
