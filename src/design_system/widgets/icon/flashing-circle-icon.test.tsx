/*
 * Drives the flashing dot on fake timers and reads the pulse's scale and opacity back from the SVG
 * attributes that the animation writes. Each test renders the icon, advances the clock and
 * compares the attributes with the value expected at that moment. Fake timers must be installed
 * before the render, so that the animation's frames and its stop timer run on the fake clock.
 */
import { act, render } from '@testing-library/react';
import { FlashingCircleIcon } from './flashing-circle-icon';

const red500 = 0xffe4463e;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function pulse(container: HTMLElement) {
  const circle = container.querySelector('[data-part="pulse"]')!;
  const scale = Number(/scale\(([\d.]+)\)/.exec(circle.getAttribute('transform') ?? '')![1]);
  return { opacity: Number(circle.getAttribute('opacity')), scale };
}

describe('FlashingCircleIcon', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('grows the pulse from 1 to 4 times the dot while it fades, gone from two thirds of the period on', () => {
    const { container } = render(<FlashingCircleIcon color={red500} size={8} scale={4} period={2000} />);
    // 62 frames of 16 ms give a value of 992 / 2000 = 0.496, so the scale is 1 + 3 * 0.496 = 2.488
    // and the opacity 1 - 1.5 * 0.496 = 0.256.
    advance(992);
    expect(pulse(container).scale).toBeCloseTo(2.5, 1);
    expect(pulse(container).opacity).toBeCloseTo(0.25, 1);
    advance(400);
    // Past 2/3 of the period the opacity has run below 0 and is drawn at 0, until the period ends.
    expect(pulse(container).opacity).toBe(0);
    advance(592);
    expect(pulse(container).opacity).toBe(0);
    expect(pulse(container).scale).toBeGreaterThan(3.9);
    advance(32);
    expect(pulse(container).opacity).toBeGreaterThan(0.95);
  });

  it('with a repeat count of 3 and a period of 2 s stops after 6 s and shows one still dot', () => {
    const { container } = render(<FlashingCircleIcon color={red500} period={2000} repeatCount={3} />);
    // The last frame is at 5888 ms, 1888 ms into the third pulse; the reset timer fires at 6000
    // ms.
    advance(5900);
    expect(pulse(container).scale).toBeGreaterThan(1);
    advance(100);
    expect(pulse(container)).toEqual({ opacity: 1, scale: 1 });
    advance(10_000);
    expect(pulse(container)).toEqual({ opacity: 1, scale: 1 });
    const [dot, still] = container.querySelectorAll('circle');
    for (const name of ['cx', 'cy', 'r', 'fill']) expect(still!.getAttribute(name)).toBe(dot!.getAttribute(name));
  });

  it('without a repeat count flashes without end', () => {
    const { container } = render(<FlashingCircleIcon color={red500} />);
    advance(60_000 + 500);
    expect(pulse(container).scale).toBeGreaterThan(1.5);
  });

  it('keeps the period it was first shown with', () => {
    const { container, rerender } = render(<FlashingCircleIcon color={red500} period={2000} />);
    rerender(<FlashingCircleIcon color={red500} period={500} />);
    // Had the new period of 500 applied, the value would be 0.984 and the scale about 3.95 instead
    // of 2.488.
    advance(992);
    expect(pulse(container).scale).toBeCloseTo(2.5, 1);
  });
});
