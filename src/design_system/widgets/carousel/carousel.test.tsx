import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { Carousel, carouselPerformanceWarning } from './carousel';

const cards = (count: number) => Array.from({ length: count }, (_, i) => <div key={i}>Card {i}</div>);
const viewport = () => screen.getByTestId('Carousel').querySelector<HTMLElement>('[data-part="carousel-viewport"]')!;
const offset = () => {
  const track = screen.getByTestId('Carousel').querySelector<HTMLElement>('[data-part="carousel-track"]')!;
  return 0 - Number(/translate3d\((-?[\d.e-]+)px/.exec(track.style.transform)![1]);
};
const dots = () => [...screen.getByTestId('Carousel').querySelectorAll<HTMLElement>('[data-part="dot"]')];

/** A finger moving `dx` left (negative) or right over `ms`, in 16 ms steps, then lifting. */
function swipe(dx: number, ms: number) {
  const target = viewport();
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 300 });
  const steps = Math.max(1, Math.round(ms / 16));
  for (let i = 1; i <= steps; i++) {
    act(() => vi.advanceTimersByTime(16));
    fireEvent.pointerMove(target, {
      pointerId: 1,
      isPrimary: true,
      pointerType: 'touch',
      clientX: 300 + (dx * i) / steps,
    });
  }
  fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 300 + dx });
}

describe('Carousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A 412-wide phone: cards of 0.75 are 309 wide; card k is centred at k x 309 + 16 - 8 - 51.5.
    vi.stubGlobal('innerWidth', 412);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('lays the cards out a card width apart with the spacing inside each', () => {
    render(<Carousel cards={cards(3)} viewportFraction={0.75} spacing={16} leadingGap={16} testId="Carousel" />);
    const boxes = screen.getByTestId('Carousel').querySelectorAll<HTMLElement>('[data-part="carousel-card"]');
    expect([...boxes].map((box) => [box.style.width, box.style.paddingRight])).toEqual([
      ['309px', '16px'],
      ['309px', '16px'],
      ['309px', '16px'],
    ]);
    expect(screen.getByText('Card 2')).toBeInTheDocument();
  });

  it.each([
    [1, true, 0],
    [2, true, 2],
    [5, true, 5],
    [5, false, 0],
  ])('with %i cards and showDots %s shows %i dots', (count, showDots, shown) => {
    render(<Carousel cards={cards(count)} showDots={showDots} testId="Carousel" />);
    expect(dots()).toHaveLength(shown);
  });

  it.each([
    [11, 1],
    [10, 0],
  ])('with %i cards warns %i times on the console, once when set up', (count, times) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { rerender } = render(
      <StrictMode>
        <Carousel cards={cards(count)} testId="Carousel" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Carousel cards={cards(count + 1)} testId="Carousel" />
      </StrictMode>,
    );
    expect(warn).toHaveBeenCalledTimes(times);
    if (times) expect(warn).toHaveBeenCalledWith(carouselPerformanceWarning);
  });

  it('a swipe towards later cards settles the next card centred and moves the active dot', () => {
    render(<Carousel cards={cards(4)} showDots activeDotSize={{ width: 10, height: 10 }} testId="Carousel" />);
    expect(dots()[0]).toHaveStyle({ width: '10px', height: '10px', backgroundColor: '#13181d' });
    expect(dots()[1]).toHaveStyle({ width: '6px', backgroundColor: '#13181d33' });

    swipe(-120, 96);
    act(() => vi.advanceTimersByTime(2000));
    expect(offset()).toBeCloseTo(309 + 16 - 8 - 51.5, 6);
    expect(dots()[1]).toHaveStyle({ width: '10px', backgroundColor: '#13181d' });
    expect(dots()[0]).toHaveStyle({ width: '6px' });
  });

  it('a slow drag that stops settles on the nearest card', () => {
    render(<Carousel cards={cards(4)} testId="Carousel" />);
    swipe(-500, 480);
    // The finger rests before lifting: no fling.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(viewport(), { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: -200 });
    act(() => vi.advanceTimersByTime(2000));
    // 482 px in is 1.56 cards: card 2.
    expect(offset()).toBeCloseTo(2 * 309 + 16 - 8 - 51.5, 6);
  });

  it('a fling towards earlier cards at the start does not move the row', () => {
    render(<Carousel cards={cards(4)} testId="Carousel" />);
    swipe(120, 96);
    act(() => vi.advanceTimersByTime(2000));
    expect(offset()).toBe(0);
  });

  it('a drag is not a tap on the card under the finger, a tap after it is', async () => {
    const onClick = vi.fn();
    render(
      <Carousel
        cards={[
          <button key="a" onClick={onClick}>
            Open offer
          </button>,
          <div key="b">Card 1</div>,
        ]}
        testId="Carousel"
      />,
    );
    swipe(-120, 96);
    fireEvent.click(screen.getByRole('button', { name: 'Open offer' }));
    expect(onClick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(2000));
    const user = userEvent.setup({ delay: null });
    await user.click(screen.getByRole('button', { name: 'Open offer' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
