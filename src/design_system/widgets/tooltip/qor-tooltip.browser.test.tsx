/*
 * Measures the tooltip in a real browser, for what depends on layout, computed style and which
 * element a tap lands on. The open helper renders a target at a chosen left offset, opens the
 * tooltip through its controller and returns once the bubble is fully opaque. Each test then reads
 * boxes and styles from that bubble, or taps beside it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorTooltip, type TooltipDirection } from './qor-tooltip';
import { QorTooltipController } from './qor-tooltip-controller';

beforeAll(async () => {
  // Both steps come before any measuring: the theme supplies styles, and a font arriving late
  // could change where the text wraps and so the size of the bubble.
  injectThemeCss();
  await document.fonts.ready;
});

const rect = (element: Element) => element.getBoundingClientRect();
const longMessage = 'For non-US residents, please call us at (800) 555-0100 to discuss membership availability.';

/**
 * The target sits 250 down, which leaves space above it for a bubble opening up, and the button at
 * 500 stays clear of the bubble so that it can be tapped beside it.
 */
async function open(direction: TooltipDirection, left: number, message = longMessage, showClose = true) {
  const controller = new QorTooltipController();
  const pressed = vi.fn();
  render(
    <div style={{ position: 'relative', height: 600 }}>
      <button type="button" style={{ position: 'absolute', left: 0, top: 500 }} onClick={pressed}>
        Underneath
      </button>
      <div style={{ position: 'absolute', left, top: 250 }}>
        <QorTooltip controller={controller} message={message} showClose={showClose} preferredDirection={direction}>
          <span data-testid="target" style={{ display: 'block', width: 16, height: 16 }} />
        </QorTooltip>
      </div>
    </div>,
  );
  act(() => controller.showTooltip());
  // Placed and faded in.
  await waitFor(() => expect(getComputedStyle(screen.getByRole('tooltip')).opacity).toBe('1'));
  return { controller, pressed, bubble: screen.getByRole('tooltip') };
}

describe('QorTooltip in Chromium', () => {
  it.each([
    ['up', 'top'],
    ['down', 'bottom'],
  ] as const)(
    'opens %s with its tail tip 2 from the target, even with room on the other side',
    async (direction, side) => {
      const { bubble } = await open(direction, 200);
      const target = rect(screen.getByTestId('target'));
      const box = rect(bubble);
      const tail = bubble.querySelector('svg')!;
      // The side comes from the placement finally chosen, not the one asked for, so an unwanted
      // flip would show here.
      expect(tail.getAttribute('data-side')).toBe(side);
      // The bubble lies 2 + 8 of tail away from the target.
      if (side === 'top') expect(target.top - box.bottom).toBeCloseTo(10, 0);
      else expect(box.top - target.bottom).toBeCloseTo(10, 0);
      // Tail and target are both 16 wide, so adding 8 to each left edge compares their centres.
      expect(rect(tail).left + 8).toBeCloseTo(target.left + 8, 0);
    },
  );

  it('wraps a long message at 224 and keeps 8 clear of the screen edge', async () => {
    // A bubble centred on a target this far right would run off the screen, so it has to be
    // shifted left.
    const { bubble } = await open('down', window.innerWidth - 16);
    const box = rect(bubble);
    expect(box.width).toBeLessThanOrEqual(224);
    // The lower bound catches a bubble squeezed into the narrow room beside the edge instead of
    // wrapping at its own limit.
    expect(box.width).toBeGreaterThan(200);
    expect(box.right).toBeCloseTo(window.innerWidth - 8, 0);
    const style = getComputedStyle(bubble);
    expect([style.backgroundColor, style.borderRadius]).toEqual(['rgb(19, 24, 29)', '12px']);
  });

  it.each([
    [true, 0],
    [false, 16],
  ])('with showClose %s the text is inset %s on the right', async (showClose, inset) => {
    const { bubble } = await open('down', 100, 'Short', showClose);
    // The text block comes first in the bubble, before the close button and the tail.
    const text = bubble.firstElementChild!;
    expect(getComputedStyle(text).paddingRight).toBe(`${inset}px`);
    expect(getComputedStyle(text).paddingLeft).toBe('16px');
  });

  it('is modal: a tap beside the bubble closes it and reaches nothing underneath', async () => {
    const { pressed } = await open('up', 200);
    // The barrier covers the button, so force is needed to press at that spot without waiting for
    // the button to be uncovered.
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Underneath' }), { force: true }));
    await waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeInTheDocument());
    expect(pressed).not.toHaveBeenCalled();
  });
});
