import { act, render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { Carousel, type CarouselProps } from './carousel';

const heights = [100, 180, 140, 120];
const cards = heights.map((height, i) => (
  <div key={i} data-card={i} style={{ background: '#eee' }}>
    <div style={{ height }}>Card {i}</div>
  </div>
));
const card = (i: number) => document.querySelector(`[data-card="${i}"]`)!.getBoundingClientRect();
const viewport = () => screen.getByTestId('Carousel').querySelector('[data-part="carousel-viewport"]')!;

function pointer(type: string, clientX: number) {
  viewport().dispatchEvent(
    new PointerEvent(type, {
      pointerId: 7,
      isPrimary: true,
      pointerType: 'touch',
      clientX,
      clientY: 50,
      bubbles: true,
    }),
  );
}

/** A finger moving `dx` over `ms` in 16 ms frames, then lifting. */
function swipe(dx: number, ms: number) {
  act(() => pointer('pointerdown', 300));
  const steps = Math.round(ms / 16);
  for (let i = 1; i <= steps; i++) {
    act(() => {
      vi.advanceTimersByTime(16);
      pointer('pointermove', 300 + (dx * i) / steps);
    });
  }
  act(() => pointer('pointerup', 300 + dx));
}

function show(props: Partial<CarouselProps>) {
  return render(
    <div style={{ width: 412 }}>
      <Carousel
        cards={cards}
        viewportFraction={0.75}
        spacing={16}
        leadingGap={16}
        showDots
        testId="Carousel"
        {...props}
      />
    </div>,
  );
}

beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
});

describe('Carousel in the browser', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lays every card out at the height of the tallest one, 309 apart and 293 wide', () => {
    show({});
    expect(heights.map((_, i) => card(i).height)).toEqual([180, 180, 180, 180]);
    expect(card(0).left).toBe(16);
    expect(card(1).left - card(0).left).toBeCloseTo(309, 6);
    expect(card(0).width).toBeCloseTo(293, 6);
  });

  it.each([
    ['towards later cards', -140, 1],
    ['on towards the card after', -140, 2],
  ])('a swipe %s settles the next card centred on the screen', (_, dx, index) => {
    show({});
    for (let k = 1; k <= index; k++) {
      swipe(dx, 96);
      act(() => vi.advanceTimersByTime(2000));
    }
    const settled = card(index);
    expect(settled.left + settled.width / 2).toBeCloseTo(206, 1);
    const dots = screen.getByTestId('Carousel').querySelectorAll('[data-part="dot"]');
    expect(dots[index]!.getAttribute('data-active')).toBe('true');
  });

  it('a swipe back from the second card returns the row to its start', () => {
    show({});
    swipe(-140, 96);
    act(() => vi.advanceTimersByTime(2000));
    swipe(140, 96);
    act(() => vi.advanceTimersByTime(2000));
    // The first card's centred place lies before the start of the range: the row stops at its start.
    expect(card(0).left).toBe(16);
  });

  it('with no leading gap the first card stays at the edge, limited by the range', () => {
    show({ leadingGap: 0, spacing: 24 });
    swipe(60, 200);
    act(() => vi.advanceTimersByTime(2000));
    expect(card(0).left).toBe(0);
  });
});
