import { act, render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { CustomScrollView } from '@/toolkit/scroll/custom-scroll-view';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { ExpandableGradientSliverAppBar } from './expandable-gradient-sliver-app-bar';
import { GradientSliverAppBar } from './gradient-sliver-app-bar';

let controller: ScrollController;

function Page({ expandable, own }: { readonly expandable: boolean; readonly own: ScrollController }) {
  return (
    <div style={{ width: 412, height: 915 }}>
      <CustomScrollView controller={own} testId="ScrollView">
        {expandable ? (
          <ExpandableGradientSliverAppBar scrollController={own} title="Insurance" testId="AppBar" />
        ) : (
          <GradientSliverAppBar
            height={300}
            title="Insurance"
            text="Please log in to view information about your insurance policy."
            buttonLabel="Log in"
            testId="AppBar"
          />
        )}
        <div style={{ height: 2000, background: 'linear-gradient(#fff, #ddd)' }}>Policies</div>
      </CustomScrollView>
    </div>
  );
}

const rect = (element: Element) => element.getBoundingClientRect();
const space = () => screen.getByTestId('AppBar').querySelector('[data-part="app-bar-space"]')!;
const scrollTo = (offset: number) => act(() => controller.jumpTo(offset));
const settle = () => act(() => vi.advanceTimersByTime(200));

beforeEach(() => {
  controller = new ScrollController();
});

beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
  await document.fonts.ready;
});

describe('ExpandableGradientSliverAppBar in the browser', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('collapses from 176 to a pinned 56-high bar once scrolled past 96, the title at the top centre', async () => {
    render(<Page expandable own={controller} />);
    const title = screen.getByRole('heading', { name: 'Insurance' });
    const top = rect(screen.getByTestId('ScrollView')).top;
    expect(rect(space()).height).toBe(176);
    // Expanded: the title's bottom is 24 above the header's bottom, at the left inset.
    expect(rect(title).bottom).toBeCloseTo(top + 176 - 24, 0);
    expect(rect(title).left).toBeCloseTo(16, 0);

    scrollTo(96);
    settle();
    expect(screen.getByTestId('AppBar').dataset.collapsed).toBe('false');
    expect(rect(space()).height).toBe(80);

    scrollTo(300);
    settle();
    expect(rect(space()).top).toBeCloseTo(top, 0);
    expect(rect(space()).height).toBe(56);
    expect(screen.getByTestId('AppBar').dataset.collapsed).toBe('true');
    const collapsed = rect(title);
    expect(collapsed.top).toBeCloseTo(top + 12, 0);
    expect(collapsed.left + collapsed.width / 2).toBeCloseTo(206, 0);
    expect(collapsed.height).toBeCloseTo(54 * 0.56, 0);
    expect(getComputedStyle(title).fontWeight).toBe('500');
    // The content scrolls on under the pinned bar.
    expect(rect(screen.getByText('Policies')).top).toBeCloseTo(top + 176 - 300, 0);

    scrollTo(0);
    settle();
    expect(rect(space()).height).toBe(176);
    expect(rect(title).bottom).toBeCloseTo(top + 176 - 24, 0);
    expect(getComputedStyle(title).fontWeight).toBe('400');
  });

  it('stretches while pulled past the top, keeping the title expanded', () => {
    render(<Page expandable own={controller} />);
    act(() => controller.setOverscroll(40));
    settle();
    expect(rect(space()).height).toBe(216);
    expect(screen.getByTestId('AppBar').dataset.collapsed).toBe('false');
    expect(rect(screen.getByText('Policies')).top - rect(screen.getByTestId('ScrollView')).top).toBe(216);
  });
});

describe('GradientSliverAppBar in the browser', () => {
  it('keeps its full height and scrolls away completely', () => {
    render(<Page expandable={false} own={controller} />);
    const top = rect(screen.getByTestId('ScrollView')).top;
    expect(rect(screen.getByTestId('AppBar')).height).toBe(300);
    const button = screen.getByRole('button', { name: 'Log in' });
    expect(rect(button).width).toBe(412 - 32);
    expect(rect(button).bottom).toBeCloseTo(top + 300 - 32, 0);
    scrollTo(200);
    expect(rect(screen.getByTestId('AppBar')).height).toBe(300);
    scrollTo(400);
    expect(rect(screen.getByTestId('AppBar')).bottom).toBeLessThanOrEqual(top);
  });

  it('stretches while pulled past the top', () => {
    render(<Page expandable={false} own={controller} />);
    act(() => controller.setOverscroll(30));
    expect(rect(screen.getByTestId('AppBar')).height).toBe(330);
  });
});
