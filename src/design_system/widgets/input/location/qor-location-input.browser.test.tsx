/*
 * Checks in a real browser what needs layout, computed styles and native selection: the location
 * input's height, cross-fade, focus and selected text, and the confirmation box's geometry and
 * fading. The theme's CSS and the fonts are in place before the first case, as colours and text
 * widths depend on them. Input cases start from renderPickup and wait for settle before reading
 * opacities that a focus change animates. Confirmation cases render into a width of 360 and wait
 * for the fonts before measuring.
 */
import { act, render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { FocusNode } from '@/toolkit/form/focus-node';
import { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { QorColors } from '@/design_system/theme/colors';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorLocationConfirmation } from './qor-location-confirmation';
import { QorLocationInput } from './qor-location-input';
import { QorLocationInputGroup } from './qor-location-input-group';

beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

// The cross-fade is a CSS transition: wait for the document's running transitions to end.
const settle = () => Promise.all(document.getAnimations().map((animation) => animation.finished));

function renderPickup({ text = '', disabled = false } = {}) {
  const controller = new TextEditingController(text);
  const focusNode = new FocusNode();
  const onFocus = vi.fn();
  // Subscribed before rendering, so it also catches a focus taken while the row mounts.
  focusNode.subscribe(onFocus);
  render(
    <div style={{ width: 380, padding: 16 }}>
      <QorLocationInputGroup
        first={
          <QorLocationInput
            label="Vehicle location"
            color={QorColors.blue}
            controller={controller}
            focusNode={focusNode}
            disabled={disabled}
            testId="pickup"
          />
        }
      />
      <p>Somewhere else</p>
    </div>,
  );
  const input = screen.getByTestId('pickup') as HTMLInputElement;
  // The element with data-shown holds the label and the field; its parent is the row itself, which
  // takes the taps and the disabled look.
  const row = input.closest<HTMLElement>('[data-shown]')!.parentElement!;
  const label = row.querySelector<HTMLElement>('[data-part="label"]')!;
  return { controller, input, row, label, onFocus };
}

describe('QorLocationInput in Chromium', () => {
  it('is 52 high, and one tap on it while empty focuses its field', async () => {
    const { input, row, label } = renderPickup();
    expect(row.getBoundingClientRect().height).toBe(52);
    expect(getComputedStyle(label).opacity).toBe('1');

    // The tap need not hit the input: the row's own click handler requests the focus.
    await userEvent.click(row);
    expect(document.activeElement).toBe(input);
    await settle();
    expect(getComputedStyle(label).opacity).toBe('0');
    expect(getComputedStyle(input.parentElement!).opacity).toBe('1');
    // The caption takes the row's colour while focused: blue[600].
    expect(getComputedStyle(row.querySelector('[data-part="caption"]')!).color).toBe('rgb(11, 158, 218)');
  });

  it('left empty returns to its label', async () => {
    const { input, row, label } = renderPickup();
    await userEvent.click(row);
    expect(document.activeElement).toBe(input);
    // The paragraph cannot take the focus, but pressing it blurs the input, and with no text that
    // brings the label back.
    await userEvent.click(screen.getByText('Somewhere else'));
    expect(document.activeElement).not.toBe(input);
    await settle();
    expect(getComputedStyle(label).opacity).toBe('1');
    expect(getComputedStyle(input.parentElement!).opacity).toBe('0');
  });

  it('prefilled, selects its whole text when tapped', async () => {
    const { input } = renderPickup({ text: '12 Elm St, Grand Rapids' });
    // The focus selects everything, then the press puts the caret where it lands; the release
    // selects all 23 characters again, because the field had no focus when the press began.
    await userEvent.click(input);
    expect(document.activeElement).toBe(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 23]);
  });

  it('disabled, is half transparent, keeps its text and ignores touches', async () => {
    const { input, row, onFocus } = renderPickup({ text: 'Depot', disabled: true });
    expect(getComputedStyle(row).opacity).toBe('0.5');
    expect(input).toHaveValue('Depot');
    const { x, y, width, height } = input.getBoundingClientRect();
    // The hit test at the input's centre finds an element outside the row, so touches pass through
    // a disabled row.
    expect(row.contains(document.elementFromPoint(x + width / 2, y + height / 2))).toBe(false);
    // Force skips the check that the input can receive the click, which would otherwise hold the
    // test up here.
    await userEvent.click(input, { force: true });
    expect(document.activeElement).not.toBe(input);
    expect(onFocus).not.toHaveBeenCalled();
  });
});

describe('QorLocationConfirmation in Chromium', () => {
  const renderBox = (location: string, destination: string) =>
    render(
      <div style={{ width: 360 }}>
        <QorLocationConfirmation
          location={location}
          destination={destination}
          helpText="Tap to edit locations"
          onTapLocation={() => {}}
          onTapDestination={() => {}}
          onTapHelp={() => {}}
        />
      </div>,
    );
  const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`)!;

  it('draws two short texts side by side at their own widths with the arrow between them, centred', async () => {
    renderBox('Home', 'Garage');
    // The box measures its texts again once the fonts are ready; act lets that state update render
    // before the positions are read.
    await act(async () => await document.fonts.ready);
    // The 13 below is the 1 px border plus the 12 px padding, and the gaps on the two sides may
    // differ by up to 1 px.
    const location = part('location').getBoundingClientRect();
    const destination = part('destination').getBoundingClientRect();
    expect(destination.left - location.right).toBe(36);
    // Centred between the paddings.
    expect(Math.abs(location.left - 13 - (360 - 13 - destination.right))).toBeLessThanOrEqual(1);
    expect(location.height).toBe(48);
  });

  it('shares the width by the split rule and fades over-long texts instead of wrapping them', async () => {
    renderBox('1600 Amphitheatre Parkway, Mountain View, California', 'Joe’s Garage');
    await act(async () => await document.fonts.ready);
    const location = part('location');
    const destination = part('destination');
    // Inside the 1 px border and the 12 px padding w = 334, so c = 298: the destination is the shorter and
    // keeps its width, the location takes the rest.
    expect(location.getBoundingClientRect().width + destination.getBoundingClientRect().width).toBe(298);
    expect(location.getBoundingClientRect().height).toBe(48);
    expect(getComputedStyle(location).maskImage).toContain('linear-gradient');
    // The destination got exactly its natural width, so it does not overflow and has no mask.
    expect(getComputedStyle(destination).maskImage).toBe('none');
  });
});
