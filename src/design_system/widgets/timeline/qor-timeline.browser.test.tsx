/*
 * Checks the geometry and timing of QorTimeline with real layout, in a page 412 wide. A test
 * renders the timeline through `show` or directly, waits in `laidOut` until the lines have been
 * measured and drawn, and then compares the rectangles of elements found by their data-part
 * attributes. The wait has to come before the first measurement, because a line's dashes and
 * gradient depend on its reported size. Animation frames run on a fake clock, so the tests choose
 * how far a sweep has got.
 */
import { act, render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorTimeline, type QorTimelineProps } from './qor-timeline';

const labels = ['Member info', 'Address', 'Payment'].map((text) => <span key={text}>{text}</span>);

/**
 * The given props are spread last and win over the defaults, so a test names just what differs
 * from three stages with the second under way.
 */
function show(props: Partial<QorTimelineProps>) {
  return render(
    <div style={{ width: 412 }}>
      <QorTimeline stages={labels} currentStage={1} finalIcon={QorIcons.qor(59721)} testId="Timeline" {...props} />
    </div>,
  );
}

/**
 * Searches inside the element with the test id Timeline, so a render that leaves that id out makes
 * this throw instead of returning an empty list.
 */
const within = (selector: string) => [...screen.getByTestId('Timeline').querySelectorAll<HTMLElement>(selector)];
const rect = (element: Element) => element.getBoundingClientRect();
const centreY = (element: Element) => rect(element).top + rect(element).height / 2;
const centreX = (element: Element) => rect(element).left + rect(element).width / 2;
const line = (stage: number) => within(`[data-part="stage-line"][data-stage="${stage}"]`)[0]!;
/**
 * Lines are drawn once the browser has reported their sizes: an observer made after theirs hears of the
 * same layout after them.
 */
async function laidOut() {
  const lines = within('[data-part="stage-line"]');
  await Promise.all(
    lines.map(
      (element) =>
        new Promise<void>((resolve) => {
          const observer = new ResizeObserver(() => {
            observer.disconnect();
            resolve();
          });
          observer.observe(element);
        }),
    ),
  );
  // The sizes arrive outside act, so this empty one lets React finish the updates they caused
  // before the test reads the DOM.
  await act(async () => {});
}
const activeDashes = (stage: number) => line(stage).querySelectorAll('[data-part="dash"][data-active="true"]').length;

// Styles, viewport and fonts all influence the measured boxes, so they are settled before the
// first render.
beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
  await document.fonts.ready;
});

describe('QorTimeline in the browser', () => {
  beforeEach(() => {
    // ResizeObserver and promises stay real, because `laidOut` waits for them; frames and Date
    // stand still until a test advances them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('horizontally: dots at the starts of equal parts of two thirds of the width, lines through their centres', async () => {
    show({ animationStyle: 'line', finalIconType: 'circle' });
    await laidOut();
    const row = within('[data-part="dot-row"]')[0]!;
    // The row takes 274.67 of the 412 and is centred, which leaves 68.67, a sixth of the width, on
    // either side.
    expect(rect(row).width).toBeCloseTo((412 * 2) / 3, 1);
    expect(rect(row).left).toBeCloseTo(412 / 6, 1);
    const dots = within('[data-part="stage-dot"]');
    expect(dots).toHaveLength(3);
    // The closing dot takes its own 8; the two parts before it share the rest.
    expect(rect(dots[1]!).left - rect(dots[0]!).left).toBeCloseTo(((412 * 2) / 3 - 8) / 2, 1);
    expect(rect(dots[2]!).right).toBeCloseTo(412 - 412 / 6, 1);
    // A line keeps 4 from the dots at both ends and runs through their centres.
    expect(rect(line(0)).left - rect(dots[0]!).right).toBeCloseTo(4, 1);
    expect(rect(dots[1]!).left - rect(line(0)).right).toBeCloseTo(4, 1);
    const solid = line(0).querySelector('[data-part="solid"]')!;
    expect(centreY(solid)).toBeCloseTo(centreY(dots[0]!), 1);
    // Labels sit centred in equal thirds under the dots, 4 below them.
    expect(centreX(screen.getByText('Address'))).toBeCloseTo(206, 0);
    expect(rect(screen.getByText('Address')).top - rect(row).bottom).toBeCloseTo(4, 0);
  });

  it('fills the current line with blue dashes from its start to its end once a second, then again', async () => {
    show({ animationStyle: 'line', finalIconType: 'circle' });
    await laidOut();
    const total = line(1).querySelectorAll('[data-part="dash"]').length;
    expect(total).toBe(Math.ceil((((412 * 2) / 3 - 8) / 2 - 16) / 6));
    expect(activeDashes(1)).toBe(0);
    act(() => vi.advanceTimersByTime(500));
    // With 20 dashes this accepts 9 to 11 active ones, since the last frame need not fall exactly
    // on the half second.
    expect(activeDashes(1)).toBeGreaterThan(total / 2 - 2);
    expect(activeDashes(1)).toBeLessThan(total / 2 + 2);
    act(() => vi.advanceTimersByTime(480));
    expect(activeDashes(1)).toBeGreaterThan(total - 2);
    // At 1080 ms the second sweep is about 8% along, some 9 of the 117, so it can have passed the
    // dashes at 0 and 6 but not the one at 12.
    act(() => vi.advanceTimersByTime(100));
    expect(activeDashes(1)).toBeLessThan(3);
  });

  it('without an end marker fades the line towards the empty last place over its last 24', async () => {
    show({ currentStage: 0, finalIconType: 'none' });
    await laidOut();
    const marker = within('[data-part="final-marker"]')[0]!;
    // The empty place keeps the size of a dot, so the lines come out as long as they do with a
    // closing circle.
    expect([rect(marker).width, rect(marker).height]).toEqual([8, 8]);
    const length = rect(line(1)).width;
    const gradient = line(1).querySelector('linearGradient')!;
    // The line is 117.33 long here, so the fade runs from about 93.33 to 117.33.
    expect(Number(gradient.getAttribute('x1'))).toBeCloseTo(length - 24, 3);
    expect(Number(gradient.getAttribute('x2'))).toBeCloseTo(length, 3);
  });

  it('a single stage fills half the width with its dot, its line and the end marker', async () => {
    show({ stages: [<span key="a">Arrived</span>], currentStage: 0, finalIconType: 'custom' });
    await laidOut();
    const row = within('[data-part="dot-row"]')[0]!;
    expect(rect(row).width).toBe(206);
    const marker = within('[data-part="final-marker"]')[0]!;
    expect(rect(marker).right).toBeCloseTo(rect(row).right, 1);
    expect([rect(marker).width, rect(marker).height]).toEqual([16, 16]);
  });

  it('vertically: rows as tall as their content, the dot column offset lower and continued by the next row', async () => {
    render(
      <div style={{ width: 412 }}>
        <QorTimeline
          axis="vertical"
          stages={[40, 64, 30].map((height) => (
            <div key={height} style={{ height }} />
          ))}
          currentStage={1}
          animationStyle="step"
          finalIconType="custom"
          finalIcon={QorIcons.qor(59721)}
          spacing={24}
          offset={8}
          testId="Timeline"
        />
      </div>,
    );
    await laidOut();
    const rows = within('[data-part="stage-row"]');
    expect(rows.map((row) => rect(row).height)).toEqual([40, 64, 30]);
    const content = rows[0]!.querySelector('[data-part="row-content"]')!;
    // Spacing 24 plus 16 gives the indent of 40, and the content gets the remaining 372.
    expect(rect(content).left - rect(rows[0]!).left).toBe(40);
    expect(rect(content).width).toBe(412 - 40);
    const column = rows[0]!.querySelector('[data-part="row-dots"]')!;
    expect(rect(column).top - rect(rows[0]!).top).toBe(8);
    expect(rect(column).height).toBe(40);
    // The first line ends 4 above the next row's dot, which starts the next column.
    const nextDot = rows[1]!.querySelector('[data-part="stage-dot"]')!;
    // Row 0 is 40 tall and its column starts at 8, so the column ends at 48, where the dot of row
    // 1 starts (40 + 8); the line stops at 44.
    expect(rect(nextDot).top - rect(line(0)).bottom).toBeCloseTo(4, 1);
    // The custom marker stands for the last stage, centred on the dots' line.
    const marker = within('[data-part="final-marker"]')[0]!;
    // The marker is 16 wide and a dot 8, so it is their centres that have to agree, not their left
    // edges.
    expect(centreX(marker)).toBeCloseTo(centreX(nextDot), 1);
    expect(rect(marker).top - rect(rows[2]!).top).toBe(8);
  });
});
