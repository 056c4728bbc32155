/*
 * Measures the laid-out sheet in a real browser. `renderSheet` puts it in a 412 pixel wide frame
 * and returns its bounding box, and the tests compare the boxes of its parts with that one.
 * Expected gaps are therefore pixel distances that come from the stylesheet as well as the markup.
 */
import { render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorBottomSheet, type QorBottomSheetProps } from './qor-bottom-sheet';

// Text height feeds into these distances, so the theme's CSS must be in place and pending fonts
// loaded before anything is measured.
beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

const content = <div data-testid="content" style={{ height: 100 }} />;

/**
 * `props` is spread last and overrides the defaults. Without `bottomInset` the custom property
 * isn't set at all, while 0 sets it to "0px"; the inset test covers both. The returned box is a
 * snapshot and doesn't follow later layout changes.
 */
function renderSheet(props: Partial<QorBottomSheetProps> = {}, bottomInset?: number) {
  const frame = {
    width: 412,
    ...(bottomInset !== undefined && { '--qor-safe-area-inset-bottom': `${bottomInset}px` }),
  };
  render(
    <div style={frame as CSSProperties}>
      <QorBottomSheet content={content} showGrabBar safeAreaTop={false} testId="sheet" {...props} />
    </div>,
  );
  return screen.getByTestId('sheet').getBoundingClientRect();
}

const rect = (element: Element) => element.getBoundingClientRect();

describe('QorBottomSheet in Chromium', () => {
  it.each([
    [false, 18],
    [true, 26],
  ])('with the grab bar %s the title starts %s below the top', (showGrabBar, gap) => {
    const sheet = renderSheet({ showGrabBar, title: 'Disclaimer' });
    expect(rect(screen.getByRole('heading')).top - sheet.top).toBe(gap);
    if (showGrabBar) {
      const bar = rect(screen.getByTestId('QorBottomSheet-grabBarKey'));
      // The bar covers 10 to 14 below the sheet's top, so the title at 26 starts 12 below the bar.
      expect([bar.top - sheet.top, bar.width, bar.height]).toEqual([10, 48, 4]);
      expect(bar.left - sheet.left).toBe((412 - 48) / 2);
    }
    // Title, 13, then the divider, right above the content.
    const divider = rect(screen.getByTestId('QorBottomSheet-titleKey').querySelector('[role="separator"]')!);
    expect(divider.top - rect(screen.getByRole('heading')).bottom).toBe(13);
    expect(divider.width).toBe(412);
    expect(rect(screen.getByTestId('content')).top).toBe(divider.bottom);
  });

  it('without title, grab bar and labels is the rounded white panel around the content alone', () => {
    const sheet = renderSheet({ showGrabBar: false });
    // The content's own 100 is the whole height, so absent parts must leave no padding behind.
    expect(sheet.height).toBe(100);
    const style = getComputedStyle(screen.getByTestId('sheet'));
    expect([style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius]).toEqual([
      '32px',
      '32px',
      '0px',
    ]);
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // An inset of 34 gives 42, not 24 + 34 = 58: the inset replaces the usual gap and isn't added to
  // it.
  it.each([
    [undefined, 24],
    [0, 24],
    [34, 34 + 8],
  ])('with a bottom inset of %s the last button ends %s above the panel bottom', (inset, gap) => {
    const sheet = renderSheet({ primaryLabel: 'Continue', secondaryLabel: 'Cancel' }, inset);
    // `getAllByRole` returns document order, which makes the first button the primary one.
    const [primary, secondary] = screen.getAllByRole('button').map(rect);
    expect(sheet.bottom - secondary!.bottom).toBe(gap);
    expect(secondary!.top - primary!.bottom).toBe(16);
    expect(primary!.top - rect(screen.getByTestId('content')).bottom).toBe(24);
    expect([primary!.left - sheet.left, sheet.right - primary!.right]).toEqual([24, 24]);
  });

  it('with only a secondary label has no gap of 16 above it', () => {
    renderSheet({ secondaryLabel: 'Cancel' });
    expect(rect(screen.getByRole('button')).top - rect(screen.getByTestId('content')).bottom).toBe(24);
  });

  it.each([
    ['medium', 56],
    ['large', 64],
  ] as const)('the %s primary button is %s high', (primaryButtonSize, height) => {
    renderSheet({ primaryLabel: 'Continue', primaryButtonSize });
    expect(rect(screen.getByRole('button')).height).toBe(height);
  });

  it('scrolls title, content and buttons together when taller than its room', () => {
    render(
      <div style={{ width: 412, height: 300, display: 'flex', flexDirection: 'column' }}>
        <QorBottomSheet
          title="Disclaimer"
          content={<div style={{ height: 1000 }} />}
          primaryLabel="Continue"
          showGrabBar
          safeAreaTop
          testId="sheet"
        />
      </div>,
    );
    expect(rect(screen.getByTestId('sheet')).height).toBe(300);
    // The class name comes from a CSS module and may be rewritten, so it is matched by a part of
    // it.
    const scroller = screen.getByTestId('QorBottomSheet-titleKey').closest('div[class*="scroller"]')!;
    expect(scroller.scrollHeight).toBeGreaterThan(1000);
    expect(scroller).toContainElement(screen.getByRole('button', { name: 'Continue' }));
    scroller.scrollTop = 400;
    // Scrolling by 400 carries the heading above the sheet's top edge, which shows that the title
    // isn't pinned.
    expect(rect(screen.getByRole('heading')).bottom).toBeLessThan(rect(screen.getByTestId('sheet')).top);
  });
});
