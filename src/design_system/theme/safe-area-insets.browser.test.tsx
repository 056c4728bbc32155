/*
 * Measures, in a real browser, how bars, scaffold, sheet and headers respond to the safe-area
 * custom properties. The insets are set on the root before each test and removed after it; each
 * test then renders one widget and compares its boxes or paddings with them. Real layout is needed
 * because the checks read computed sizes.
 */
import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { CustomScrollView } from '@/toolkit/scroll/custom-scroll-view';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { ExpandableGradientSliverAppBar } from '@/design_system/widgets/appbar/expandable-gradient-sliver-app-bar';
import { GradientSliverAppBar } from '@/design_system/widgets/appbar/gradient-sliver-app-bar';
import { LightAppBar } from '@/design_system/widgets/appbar/light-app-bar';
import { PageScaffold } from '@/design_system/widgets/layout/page-scaffold';
import { QorBottomSheet } from '@/design_system/widgets/sheet/qor-bottom-sheet';
import { injectThemeCss } from './theme-css';

/**
 * Four different values, so a widget that swaps two sides or reads the wrong one cannot pass by
 * chance.
 */
const insets = { top: 24, right: 8, bottom: 34, left: 12 };
const sides = Object.keys(insets) as (keyof typeof insets)[];

// The stylesheet, the viewport size and the fonts must be in place before the first measurement;
// the width of 412 is relied on below.
beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
  await document.fonts.ready;
});

// As a host that knows the system insets sets them: once, on the root.
beforeEach(() => {
  for (const side of sides)
    document.documentElement.style.setProperty(`--qor-safe-area-inset-${side}`, `${insets[side]}px`);
});

// The root element outlives a rendered tree, so the properties would otherwise stay set after the
// test.
afterEach(() => {
  for (const side of sides) document.documentElement.style.removeProperty(`--qor-safe-area-inset-${side}`);
});

const rect = (element: Element) => element.getBoundingClientRect();
/**
 * Order is top, right, bottom, left, as in CSS shorthand. `parseFloat` drops the "px" and ignores
 * the index that `map` also passes.
 */
const padding = (element: Element) => {
  const style = getComputedStyle(element);
  return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(parseFloat);
};

describe('the system insets, set once on the root', () => {
  it('keep the light app bar’s content below the top inset and clear of the sides', () => {
    render(<LightAppBar title="Vehicle" testId="bar" />);
    const bar = screen.getByTestId('bar');
    // The inset is added to the bar's own 56 px: 24 + 56 = 80.
    expect(rect(bar).height).toBe(insets.top + 56);
    expect(padding(bar)).toEqual([insets.top, insets.right, 0, insets.left]);
  });

  it('keep a page scaffold’s body clear of the top and the sides, not of the bottom', () => {
    render(
      <div style={{ position: 'fixed', inset: 0 }}>
        <PageScaffold body={<div data-testid="body" style={{ flex: 1 }} />} />
      </div>,
    );
    const body = rect(screen.getByTestId('body'));
    // Each entry is the gap between the body and one viewport edge. The bottom gap is 0 because
    // the body runs to the lower edge.
    expect([body.top, 412 - body.right, window.innerHeight - body.bottom, body.left]).toEqual([
      insets.top,
      insets.right,
      0,
      insets.left,
    ]);
  });

  it('keep a bottom sheet’s content clear of all four', () => {
    render(
      <div style={{ width: 412 }}>
        <QorBottomSheet
          content={<div data-testid="content" style={{ height: 100 }} />}
          showGrabBar={false}
          safeAreaTop
          testId="sheet"
        />
      </div>,
    );
    const sheet = rect(screen.getByTestId('sheet'));
    const content = rect(screen.getByTestId('content'));
    // Gaps are taken between sheet and content, so the sheet's place on the page does not matter.
    // The grab bar is off, leaving only the inset above the content.
    expect([
      content.top - sheet.top,
      sheet.right - content.right,
      sheet.bottom - content.bottom,
      content.left - sheet.left,
    ]).toEqual([insets.top, insets.right, insets.bottom, insets.left]);
  });

  // Headers are given as functions because the expandable one needs the same controller as the
  // scroll view around it, and that is created inside the test.
  it.each([
    [
      'the gradient header',
      300,
      (_: ScrollController) => (
        <GradientSliverAppBar height={300} title="Insurance" text="Log in" buttonLabel="Log in" testId="header" />
      ),
    ],
    [
      'the expandable header',
      176,
      (controller: ScrollController) => (
        <ExpandableGradientSliverAppBar scrollController={controller} title="Insurance" testId="header" />
      ),
    ],
  ])('make %s reach up under the top inset, %s high below it', (_, height, header) => {
    const controller = new ScrollController();
    render(
      <div style={{ width: 412, height: 915 }}>
        <CustomScrollView controller={controller}>
          {header(controller)}
          <div style={{ height: 2000 }} />
        </CustomScrollView>
      </div>,
    );
    // The stated height excludes the inset: 24 + 300 = 324 for the gradient header, 24 + 176 = 200
    // for the expandable one.
    expect(rect(screen.getByTestId('header')).height).toBe(insets.top + height);
  });
});
