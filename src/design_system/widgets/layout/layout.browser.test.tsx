/*
 * Measures the screen layouts as a real browser lays them out: the app bar against the body, the
 * last answer against the lower fade, and the list's mask as it scrolls. Each case renders into a
 * box that covers the viewport, and reads rectangles or the computed inline mask afterwards. The
 * viewport size, theme CSS and fonts are set once for the whole file, while the top inset is a
 * property on the document root that is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { page } from 'vitest/browser';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { QorColors } from '@/design_system/theme/colors';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { BaseScreen } from './base-screen';
import { FadedList } from './faded-list';
import { QuestionListView } from './question-list-view';

/**
 * Rectangles are relative to the viewport, so they can be compared directly with
 * window.innerHeight.
 */
const rect = (element: Element) => element.getBoundingClientRect();

/** Scrolls to the end and lets the scroll event, which browsers send a frame later, arrive. */
async function scrollToEnd(element: HTMLElement): Promise<void> {
  // The scroll can set React state through the list's listener; act lets that update be applied
  // before the caller looks at the result.
  await act(async () => {
    // scrollHeight is beyond the largest possible offset, and the browser clamps it to the end.
    element.scrollTo({ top: element.scrollHeight });
    // The second frame is requested from inside the first, so the promise cannot resolve before a
    // full frame has passed.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The whole viewport, as a route's page fills the screen. */
function Screen({ children }: { readonly children: ReactNode }) {
  // The fixed box gives the layouts a definite height to fill; without it the checks against the
  // bottom edge would depend on the content.
  return <div style={{ position: 'fixed', inset: 0 }}>{children}</div>;
}

beforeAll(async () => {
  // The theme CSS, the width of 412 and the loaded fonts all affect measured sizes, so they must
  // be in place before the first render.
  injectThemeCss();
  await page.viewport(412, 915);
  await document.fonts.ready;
});

afterEach(() => {
  // The property sits on the document root, outside what a render owns, so a value left behind
  // would make later app bars 24 taller.
  document.documentElement.style.removeProperty('--qor-safe-area-inset-top');
});

describe('BaseScreen in the browser', () => {
  it('lets its body reach the bottom edge of the screen, under the app bar', () => {
    render(
      <Screen>
        <BaseScreen title="Vehicle" body={<div data-testid="body" style={{ flex: 1 }} />} testId="screen" />
      </Screen>,
    );
    const body = rect(screen.getByTestId('body'));
    const bar = rect(screen.getByRole('banner'));
    expect(bar.height).toBe(56);
    expect(body.top).toBe(bar.bottom);
    expect(body.bottom).toBe(window.innerHeight);
  });

  it('keeps the app bar’s content below the top inset, its background reaching up under it', () => {
    document.documentElement.style.setProperty('--qor-safe-area-inset-top', '24px');
    render(
      <Screen>
        <BaseScreen title="Vehicle" body={<div data-testid="body" style={{ flex: 1 }} />} />
      </Screen>,
    );
    const bar = rect(screen.getByRole('banner'));
    expect(bar.top).toBe(0);
    expect(bar.height).toBe(24 + 56);
    expect(rect(screen.getByRole('button', { name: 'Back' })).top).toBeGreaterThanOrEqual(24);
    // The body starts where the taller bar ends: 24 of inset plus 56 of bar is 80.
    expect(rect(screen.getByTestId('body')).top).toBe(80);
    expect(rect(screen.getByTestId('body')).bottom).toBe(window.innerHeight);
  });

  it('centres the title on the bar, with or without a leading box', () => {
    render(
      <Screen>
        <BaseScreen title="Vehicle" leading={<span />} body={null} />
      </Screen>,
    );
    // An empty span stands in for the back button, so the title must stay centred whatever the
    // leading view's width. The middle is 412 / 2 = 206, and zero digits of precision allows less
    // than half a pixel of difference.
    const title = rect(screen.getByText('Vehicle'));
    expect(title.left + title.width / 2).toBeCloseTo(412 / 2, 0);
  });
});

describe('QuestionListView in the browser', () => {
  it('lets the last answer scroll clear of the lower fade', async () => {
    render(
      <Screen>
        <QuestionListView title="What happened?" fadeColor={QorColors.background}>
          {Array.from({ length: 20 }, (_, i) => (
            <div key={i} style={{ height: 64 }}>
              Answer {i + 1}
            </div>
          ))}
        </QuestionListView>
      </Screen>,
    );
    const last = screen.getByText('Answer 20');
    // The answers are direct children of the scrolling element, so an answer's parent is the
    // element to scroll. Twenty rows of 64 make 1280, more than the 915 of the viewport.
    const list = last.parentElement!;
    await scrollToEnd(list);
    const fade = rect(document.querySelector('[data-fade="bottom"]')!);
    expect(fade.height).toBe(12);
    expect(rect(last).bottom).toBeLessThanOrEqual(fade.top);
  });
});

describe('FadedList in the browser', () => {
  function List({ footer, rows }: { readonly footer: boolean; readonly rows: number }) {
    // The lazy initial state keeps one controller across renders; a new one each time would make
    // the list detach and attach again.
    const [controller] = useState(() => new ScrollController());
    return (
      <Screen>
        <FadedList controller={controller} footer={footer ? <button type="button">Continue</button> : undefined}>
          {Array.from({ length: rows }, (_, i) => (
            <div key={i} style={{ height: 100 }}>
              Row {i + 1}
            </div>
          ))}
        </FadedList>
      </Screen>
    );
  }

  // A row sits in the content box, and that box sits in the scrolling element which carries the
  // mask, hence two steps up.
  const viewport = () => screen.getByText('Row 1').parentElement!.parentElement!;

  it('above a footer fades the lower tenth while there is more below, and not once at the end', async () => {
    render(<List footer rows={30} />);
    // The fade is set from an effect after the first render, so the mask is polled for. 90% is
    // where the lower tenth starts.
    await expect.poll(() => viewport().style.maskImage).toContain('90%');
    await scrollToEnd(viewport());
    await expect.poll(() => viewport().style.maskImage).toBe('');
    // The footer sits under the list, at the screen's bottom.
    expect(rect(screen.getByRole('button', { name: 'Continue' })).bottom).toBe(window.innerHeight);
  });

  it.each([
    ['without a footer', false, 30],
    ['with a footer but nothing to scroll', true, 2],
  ])('%s fades nowhere', async (_case, footer, rows) => {
    render(<List footer={footer} rows={rows} />);
    // The list starts with no mask, so polling for an empty one would succeed at once; waiting a
    // frame gives a late update time to appear.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(viewport().style.maskImage).toBe('');
  });
});
