/*
 * Checks the spinner's drawn geometry and colours, then its rotation over time on fake timers. The
 * angle is read from the transform attribute of the spinning group, which the animation updates
 * without a render.
 */
import { act, render, screen } from '@testing-library/react';
import { QorLoadingIcon } from './qor-loading-icon';

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const rotation = () =>
  Number(/rotate\(([\d.]+)/.exec(document.querySelector('[data-part="spinner"]')!.getAttribute('transform')!)![1]);

describe('QorLoadingIcon', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('onDark without arguments is a 32 x 32 white arc on a faint ink track', () => {
    render(<QorLoadingIcon.onDark />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveAttribute('width', '32');
    expect(spinner).toHaveAttribute('height', '32');
    // The query returns elements in document order, so the track, drawn first, comes before the
    // arc.
    const [track, arc] = spinner.querySelectorAll('circle, path');
    // An opacity of 0.2 is 51 of 255, hence the trailing 33 in hexadecimal.
    expect(track).toHaveAttribute('stroke', '#13181d33');
    expect(arc).toHaveAttribute('stroke', '#ffffff');
  });

  it('draws a quarter arc from the top over a full track, 1.5 wide, inside its box', () => {
    render(<QorLoadingIcon size={16} />);
    const [track, arc] = screen.getByRole('progressbar').querySelectorAll('circle, path');
    // The radius is (16 - 1.5) / 2 = 7.25, so the arc runs from 8 - 7.25 = 0.75 at the top to 8 +
    // 7.25 = 15.25 at the right.
    expect(track).toHaveAttribute('r', '7.25');
    expect(track).toHaveAttribute('stroke', '#d0d6dd');
    expect(arc).toHaveAttribute('d', 'M 8 0.75 A 7.25 7.25 0 0 1 15.25 8');
    expect(arc).toHaveAttribute('stroke', '#13181d');
    expect(arc).toHaveAttribute('stroke-width', '1.5');
  });

  it('turns clockwise at constant speed, one turn per duration, without end', () => {
    render(<QorLoadingIcon duration={800} />);
    // 208 ms is exactly 13 frames of 16 ms, and 208 / 800 * 360 = 93.6 degrees.
    advance(208);
    expect(rotation()).toBeCloseTo(93.6, 5);
    advance(208);
    expect(rotation()).toBeCloseTo(187.2, 5);
    // Fifty whole turns bring the angle back to where it was.
    advance(800 * 50);
    expect(rotation()).toBeCloseTo(187.2, 5);
  });

  it('keeps the speed it was first shown with', () => {
    const { rerender } = render(<QorLoadingIcon duration={800} />);
    rerender(<QorLoadingIcon duration={100} />);
    advance(208);
    expect(rotation()).toBeCloseTo(93.6, 5);
  });
});
