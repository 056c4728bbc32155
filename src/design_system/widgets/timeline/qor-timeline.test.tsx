/*
 * Checks which dots, lines and markers QorTimeline chooses for a stage, style, axis and end
 * marker, read from the data attributes it writes. `timeline` renders it with common defaults, and
 * the small helpers below look parts up by name and stage number. A stubbed ResizeObserver
 * supplies the line length that jsdom cannot, and fake timers drive the sweep. Both are installed
 * before a test renders, since the lines are measured and the animation starts from the first
 * render on.
 */
import { act, render, screen } from '@testing-library/react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTimeline, type QorTimelineProps } from './qor-timeline';

// jsdom does not lay out: every line reports a fixed size, 60 along its axis.
class FixedSizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * Reports synchronously, inside the call, so the sizes are known without waiting for a later
   * callback. The long side is picked by the class name, which therefore has to contain "Vertical"
   * for vertical lines; other targets get 60 by 8.
   */
  observe(target: Element) {
    const vertical = target.getAttribute('data-part') === 'stage-line' && target.className.includes('Vertical');
    const contentRect = { width: vertical ? 8 : 60, height: vertical ? 60 : 8 } as DOMRectReadOnly;
    this.callback([{ target, contentRect } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  /**
   * Nothing to release: a target is reported once, when it is observed, and its size does not
   * change afterwards.
   */
  disconnect() {}
}

const labels = ['Member info', 'Address', 'Payment'].map((text) => <span key={text}>{text}</span>);
const finalIcon = QorIcons.qor(59721);

/**
 * The explicit duration of 1000 ms ties the times in the tests to shares of a sweep: 100 ms is a
 * tenth of the 60 long line, or 6.
 */
function timeline(props: Partial<QorTimelineProps>) {
  return render(
    <QorTimeline
      stages={labels}
      currentStage={1}
      finalIcon={finalIcon}
      lineDuration={1000}
      testId="Timeline"
      {...props}
    />,
  );
}

/**
 * Gives null for a part that was not drawn, which lets tests assert that a stage has no line.
 */
const part = (name: string, stage: number) =>
  screen.getByTestId('Timeline').querySelector<HTMLElement>(`[data-part="${name}"][data-stage="${stage}"]`);
/**
 * Undefined, not null, when the stage has no dot, because the optional chain stops before the
 * attribute is read.
 */
const dot = (stage: number) => part('stage-dot', stage)?.getAttribute('data-dot');
const line = (stage: number) => part('stage-line', stage);
const marker = () => screen.getByTestId('Timeline').querySelector<HTMLElement>('[data-part="final-marker"]')!;
/**
 * Lists the start positions of the active dashes, so a test sees which dashes the sweep has passed
 * and not just how many.
 */
const activeDashes = (stage: number) =>
  [...line(stage)!.querySelectorAll('[data-part="dash"][data-active="true"]')].map((dash) =>
    Number(dash.getAttribute('data-at')),
  );
/**
 * Runs the due frames inside act, so that updates React makes on the way are applied before the
 * next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('QorTimeline', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', FixedSizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('horizontally, in the line style: done solid, the current line filling once a second, a grey circle closing', () => {
    timeline({ animationStyle: 'line', finalIconType: 'circle' });
    for (const text of ['Member info', 'Address', 'Payment']) expect(screen.getByText(text)).toBeVisible();
    expect([dot(0), line(0)?.dataset.line]).toEqual(['active', 'solid']);
    expect([dot(1), line(1)?.dataset.line]).toEqual(['active', 'animated']);
    // The last of several stages is the end marker here, so there is no line after it.
    expect(line(2)).toBeNull();
    expect(marker().dataset.marker).toBe('dot');
    expect(marker().querySelector('[data-dot]')?.getAttribute('data-dot')).toBe('inactive');

    expect(activeDashes(1)).toEqual([]);
    advance(496);
    // Just before half a second the sweep stands slightly under 30 of the 60, so the dash at 24 is
    // active and the one at 30 is not yet.
    expect(activeDashes(1)).toEqual([0, 6, 12, 18, 24]);
    advance(400);
    // Near 896 ms the sweep is close to 53 of the 60: past the dash at 48, short of the one at 54.
    expect(activeDashes(1)).toEqual([0, 6, 12, 18, 24, 30, 36, 42, 48]);
    // A second later the sweep starts again from the first dash.
    advance(200);
    expect(activeDashes(1)).toEqual([0]);
  });

  it('in the step style the current dot flashes and its line stays grey and dashed', () => {
    timeline({ animationStyle: 'step', finalIconType: 'circle' });
    expect(dot(1)).toBe('flashing');
    expect(line(1)?.dataset.line).toBe('dashed');
    advance(700);
    // A dashed line ignores the passing of time: its dashes stay inactive where an animated line
    // would have filled well past the middle.
    expect(activeDashes(1)).toEqual([]);
  });

  // With three stages, 3 means everything is done, while 2 means the last stage is still under
  // way, which leaves the custom marker inactive.
  it.each([
    [3, 'active'],
    [2, 'inactive'],
  ])('with the custom marker and current stage %i, the marker is %s', (currentStage, state) => {
    timeline({ currentStage, finalIconType: 'custom' });
    expect(marker().dataset.marker).toBe(state);
    expect(marker().querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('QorIcons:59721');
    if (currentStage === 3) {
      expect([dot(0), dot(1), line(0)?.dataset.line, line(1)?.dataset.line]).toEqual([
        'active',
        'active',
        'solid',
        'solid',
      ]);
    }
  });

  it('without an end marker the last stage has no dot and the line towards it fades', () => {
    timeline({ currentStage: 0, finalIconType: 'none' });
    expect(dot(2)).toBeUndefined();
    expect(marker().dataset.marker).toBe('empty');
    expect(marker().style.width).toBe('8px');
    expect(marker().style.height).toBe('8px');
    expect(line(1)?.dataset).toMatchObject({ line: 'dashed', faded: 'true' });
    expect(line(1)?.querySelector('linearGradient')).not.toBeNull();
    expect(line(0)?.dataset).toMatchObject({ line: 'animated', faded: 'false' });
  });

  it.each([
    [1, { line: 'dashed', faded: 'true' }, 'inactive'],
    [3, { line: 'solid', faded: 'false' }, 'active'],
  ])('vertically without an end marker, at stage %i the last line is %j', (currentStage, last, lastDot) => {
    timeline({ axis: 'vertical', currentStage, finalIconType: 'none', animationStyle: 'step' });
    // Unlike the horizontal layout, the vertical one keeps a dot and a line for its last stage
    // when there is no end marker. Once all is done that line is solid, so it no longer fades.
    expect(dot(2)).toBe(lastDot);
    expect(line(2)?.dataset).toMatchObject(last);
  });

  it('vertically with an end marker the last stage is the marker alone, lined up with the dots', () => {
    timeline({ axis: 'vertical', currentStage: 1, finalIconType: 'circle', animationStyle: 'step' });
    expect(line(2)).toBeNull();
    // A pattern is used because CSS modules may add to the class name; the class comes from the
    // `padded` marker.
    expect(marker().className).toMatch(/finalDot/);
  });

  it('a single stage horizontally holds its dot, its line and the end marker in half the width', () => {
    timeline({ stages: [<span key="a">Arrived</span>], currentStage: 0, finalIconType: 'custom' });
    const row = screen.getByTestId('Timeline').querySelector<HTMLElement>('[data-part="dot-row"]')!;
    expect(row.style.width).toBe('50%');
    // The custom marker holds a glyph and no stage dot of its own, so the row matches exactly
    // three times.
    expect(
      row.querySelectorAll('[data-part="stage-dot"], [data-part="stage-line"], [data-part="final-marker"]'),
    ).toHaveLength(3);
  });

  it('a single stage vertically appends the end marker under its line', () => {
    timeline({
      axis: 'vertical',
      stages: [<span key="a">On the way</span>],
      currentStage: 1,
      finalIconType: 'custom',
      offset: 2,
    });
    expect(line(0)?.dataset.line).toBe('solid');
    expect(marker().dataset.marker).toBe('active');
    // The padding equals the offset, as the column holding the marker is moved down by the same
    // amount.
    expect(marker().parentElement!.style.paddingBottom).toBe('2px');
  });

  it('vertical rows move the dot column down by the offset and start the content spacing + 16 in', () => {
    timeline({ axis: 'vertical', spacing: 24, offset: 8, animationStyle: 'step', finalIconType: 'custom' });
    const rows = screen.getByTestId('Timeline').querySelectorAll<HTMLElement>('[data-part="stage-row"]');
    expect(rows).toHaveLength(3);
    const dots = rows[0]!.querySelector<HTMLElement>('[data-part="row-dots"]')!;
    const content = rows[0]!.querySelector<HTMLElement>('[data-part="row-content"]')!;
    // Offset 8 becomes the top of the dot column; spacing 24 + 16 = 40 is both the margin and what
    // is taken from the content's width.
    expect(dots.style.top).toBe('8px');
    expect(content.style.marginLeft).toBe('40px');
    expect(content.style.maxWidth).toBe('calc(100% - 40px)');
    expect(content).toHaveTextContent('Member info');
  });

  it('redraws at once for a new current stage', () => {
    const { rerender } = timeline({ animationStyle: 'step', finalIconType: 'circle' });
    rerender(
      <QorTimeline stages={labels} currentStage={2} animationStyle="step" finalIconType="circle" testId="Timeline" />,
    );
    // No timer is advanced between the rerender and these checks, so a transition between the two
    // states would show up here as a failure.
    expect([dot(1), line(1)?.dataset.line]).toEqual(['active', 'solid']);
    expect(marker().querySelector('[data-dot]')?.getAttribute('data-dot')).toBe('flashing');
  });
});
