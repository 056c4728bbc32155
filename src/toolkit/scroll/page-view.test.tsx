import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageController } from './page-controller';
import { PageView } from './page-view';

const pages = (count: number) => Array.from({ length: count }, (_, i) => <div key={i}>Page {i}</div>);
const view = () => screen.getByTestId('Pages');
const shownPage = () => Number(view().dataset.page);

/** A finger moving `dx` over `ms` in 16 ms steps, then lifting (and the settle running out). */
function swipe(dx: number, ms: number, holdMs = 0) {
  const target = view();
  const touch = { pointerId: 1, isPrimary: true, pointerType: 'touch' };
  fireEvent.pointerDown(target, { ...touch, clientX: 300 });
  const steps = Math.max(1, Math.round(ms / 16));
  for (let i = 1; i <= steps; i++) {
    act(() => vi.advanceTimersByTime(16));
    fireEvent.pointerMove(target, { ...touch, clientX: 300 + (dx * i) / steps });
  }
  if (holdMs) {
    act(() => vi.advanceTimersByTime(holdMs));
    fireEvent.pointerMove(target, { ...touch, clientX: 300 + dx });
  }
  fireEvent.pointerUp(target, { ...touch, clientX: 300 + dx });
}

const settle = () => act(() => vi.advanceTimersByTime(3000));

describe('PageView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('innerWidth', 400);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    { move: 'a drag held past half a page', dx: -260, ms: 400, hold: 300, page: 1 },
    { move: 'a drag held under half a page', dx: -120, ms: 400, hold: 300, page: 0 },
    { move: 'a short fling', dx: -80, ms: 48, hold: 0, page: 1 },
    { move: 'a fling back at the first page', dx: 200, ms: 48, hold: 0, page: 0 },
    { move: 'a long fling', dx: -390, ms: 48, hold: 0, page: 1 },
  ])('$move settles on page $page', ({ dx, ms, hold, page }) => {
    render(<PageView pages={pages(3)} testId="Pages" />);
    swipe(dx, ms, hold);
    settle();
    expect(shownPage()).toBe(page);
  });

  it('reports fractional pages while moving and a whole page once settled', () => {
    const controller = new PageController();
    const reported: number[] = [];
    controller.addListener((page) => reported.push(page));
    render(<PageView pages={pages(3)} controller={controller} testId="Pages" />);
    swipe(-260, 800);
    expect(reported.some((page) => page > 0 && page < 1)).toBe(true);
    settle();
    expect(reported.at(-1)).toBe(1);
    expect(controller.page).toBe(1);
  });

  it('gives each page its fraction of the width, with the neighbours showing either side', () => {
    const controller = new PageController({ viewportFraction: (400 - 32) / 400 });
    render(<PageView pages={pages(2)} controller={controller} testId="Pages" />);
    const boxes = [...view().querySelectorAll<HTMLElement>('[data-part="page-view-page"]')];
    expect(boxes.map((box) => box.style.width)).toEqual(['368px', '368px']);
    expect((boxes[0]!.parentElement as HTMLElement).style.transform).toBe('translate3d(16px, 0, 0)');
  });

  it('starts on the initial page and, keeping its page, where the last view left off', () => {
    const controller = new PageController({ initialPage: 2 });
    const { unmount } = render(<PageView pages={pages(4)} controller={controller} testId="Pages" />);
    expect(shownPage()).toBe(2);
    swipe(-260, 800);
    settle();
    unmount();
    render(<PageView pages={pages(4)} controller={controller} testId="Pages" />);
    expect(shownPage()).toBe(3);
  });
});
