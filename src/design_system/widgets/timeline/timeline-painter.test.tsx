/*
 * Checks the SVG that TimelinePainter draws for given sizes and flags, and that `moveDashes`
 * reaches the same result on a line already drawn. The size comes in as props, so no layout,
 * observer or timer is needed, and attributes are compared as the strings found in the DOM.
 */
import { render } from '@testing-library/react';
import { moveDashes, TimelinePainter } from './timeline-painter';

const blue500 = '#14ace8';
const ink300 = '#d0d6dd';
/**
 * Passed as the line's colour but expected on no dash: unfaded dashes take the active or inactive
 * colour instead.
 */
const ink900 = 0xff13181d;

function dashes(container: HTMLElement) {
  return [...container.querySelectorAll('[data-part="dash"]')].map((dash) => ({
    at: Number(dash.getAttribute('data-at')),
    stroke: dash.getAttribute('stroke'),
  }));
}

describe('TimelinePainter', () => {
  it('fills the dashes of an animated line up to its progress', () => {
    const { container } = render(
      <TimelinePainter color={ink900} axis="horizontal" width={20} height={8} isDashed isAnimated progress={0.5} />,
    );
    // Half of 20 is 10, so the dashes at 0 and 6 have been passed and those at 12 and 18 have not.
    expect(dashes(container)).toEqual([
      { at: 0, stroke: blue500 },
      { at: 6, stroke: blue500 },
      { at: 12, stroke: ink300 },
      { at: 18, stroke: ink300 },
    ]);
  });

  it('moves an animated line drawn at 0 to what it draws at a progress, without a render', () => {
    const line = (progress: number) =>
      render(
        <TimelinePainter
          color={ink900}
          axis="horizontal"
          width={20}
          height={8}
          isDashed
          isAnimated
          progress={progress}
        />,
      ).container;
    const moved = line(0);
    moveDashes(moved.querySelector('svg')!, 20, 0.5);
    // Comparing the whole markup also covers data-active. It works because an unfaded line
    // contains no generated gradient id, which could differ between two renders.
    expect(moved.innerHTML).toBe(line(0.5).innerHTML);
  });

  it.each([
    ['horizontal', 30, 8, { x1: '0', y1: '4', x2: '1', y2: '4' }],
    ['vertical', 8, 30, { x1: '4', y1: '0', x2: '4', y2: '1' }],
  ] as const)('draws %s dashes 1 long through the middle of the other axis', (axis, width, height, first) => {
    const { container } = render(<TimelinePainter color={ink900} axis={axis} width={width} height={height} isDashed />);
    const dash = container.querySelector('[data-part="dash"]')!;
    for (const [name, value] of Object.entries(first)) expect(dash.getAttribute(name)).toBe(value);
    expect(dash.getAttribute('stroke-width')).toBe('1.5');
    expect(dash.getAttribute('stroke-linecap')).toBe('round');
    // A length of 30 holds dashes at 0, 6, 12, 18 and 24; none starts at 30, the end itself.
    expect(dashes(container)).toHaveLength(5);
  });

  it('draws a solid line end to end in its own colour', () => {
    const { container } = render(<TimelinePainter color={0xff14ace8} axis="vertical" width={8} height={50} />);
    const line = container.querySelector('[data-part="solid"]')!;
    expect([line.getAttribute('y1'), line.getAttribute('y2'), line.getAttribute('stroke')]).toEqual([
      '0',
      '50',
      blue500,
    ]);
  });

  // The last case is shorter than the fade: 10 - 24 would be negative, so the gradient starts at 0
  // and covers the whole line.
  it.each([
    ['horizontal', 100, 8, { x1: '76', x2: '100', y1: '0', y2: '0' }],
    ['vertical', 8, 100, { x1: '0', x2: '0', y1: '76', y2: '100' }],
    ['horizontal', 10, 8, { x1: '0', x2: '10', y1: '0', y2: '0' }],
  ] as const)('fades a %s line to white over its last 24, every dash by the fade', (axis, width, height, range) => {
    const { container } = render(
      <TimelinePainter color={0xffd0d6dd} axis={axis} width={width} height={height} isDashed isFaded />,
    );
    const gradient = container.querySelector('linearGradient')!;
    for (const [name, value] of Object.entries(range)) expect(gradient.getAttribute(name)).toBe(value);
    const stops = [...gradient.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));
    expect(stops).toEqual([ink300, '#ffffff']);
    const fill = `url(#${gradient.id})`;
    // The set shrinks to one entry when all dashes refer to this gradient, so a dash left in a
    // plain colour would fail the test.
    expect(new Set(dashes(container).map((dash) => dash.stroke))).toEqual(new Set([fill]));
  });
});
