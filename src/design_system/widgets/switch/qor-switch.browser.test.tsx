/*
 * Runs the switch and the slider in a real browser, where layout boxes, computed styles and SVG
 * bounding boxes can be measured. Each is wrapped in a small stateful caller, since both move only
 * when their value prop changes.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { userEvent } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorSlider } from './qor-slider';
import { QorSwitch } from './qor-switch';

// Put in place before any test renders, so the computed styles are read with the theme's CSS
// present.
beforeAll(() => {
  injectThemeCss();
});

describe('QorSwitch in Chromium', () => {
  it('is a 74 x 40 pill whose 35 px knob ends at the right, with the brand gradient, once its caller takes the change', async () => {
    function Caller() {
      const [value, setValue] = useState(false);
      return <QorSwitch value={value} onChanged={setValue} testId="switch" />;
    }
    render(<Caller />);
    const track = screen.getByTestId('switch');
    const knob = screen.getByTestId('ToggleSwitch-Toggle');
    expect(track.getBoundingClientRect()).toMatchObject({ width: 74, height: 40 });
    // The offset is the track's padding, as the knob's own left is 0 when off.
    expect(knob.getBoundingClientRect().left - track.getBoundingClientRect().left).toBe(2.5);
    expect(getComputedStyle(track).backgroundColor).toBe('rgb(208, 214, 221)');

    await userEvent.click(track);
    await Promise.all(document.getAnimations().map((a) => a.finished));
    // Polled because the knob's left is set by React renders from the controller's value. It
    // travels 74 - 2 x 2.5 - 35 = 34 px, so its right edge ends at 2.5 + 34 + 35 = 71.5 of 74.
    await expect.poll(() => track.getBoundingClientRect().right - knob.getBoundingClientRect().right).toBe(2.5);
    expect(knob.getBoundingClientRect().width).toBe(35);
    expect(getComputedStyle(track).backgroundImage).toContain('linear-gradient');
  });
});

describe('QorSlider in Chromium', () => {
  function Clearance({ initial }: { initial: number }) {
    const [value, setValue] = useState(initial);
    return (
      <div style={{ width: 400 }}>
        <QorSlider value={value} min={6} max={15} onChanged={setValue} testId="slider" />
      </div>
    );
  }
  const part = (name: string) => document.querySelector<SVGGraphicsElement>(`[data-part="${name}"]`);

  it('at its minimum paints only the inactive part, from the thumb to the end of the track', () => {
    render(<Clearance initial={6} />);
    // At the minimum the active width is 0, and the track shape then leaves the path out
    // altogether.
    expect(part('active-track')).toBeNull();
    const inactive = part('inactive-track')!.getBBox();
    expect(inactive).toMatchObject({ x: 32, width: 336, height: 4 });
  });

  it('spans its gradient over the whole track, and moves the thumb to where it is tapped', async () => {
    render(<Clearance initial={10.5} />);
    const gradient = document.querySelector('[data-part="track"] linearGradient')!;
    // The 400 px box less 32 px at each end: the gradient runs from 32 to 368 wherever the thumb
    // is.
    expect([gradient.getAttribute('x1'), gradient.getAttribute('x2')]).toEqual(['32', '368']);
    // 10.5 is halfway from 6 to 15, so the active part is half of 336.
    expect(part('active-track')!.getBBox().width).toBe(168);

    const slider = screen.getByTestId('slider');
    // Three quarters along the track: 32 + 0.75 x 336.
    await userEvent.click(slider, { position: { x: 284, y: 32 } });
    const value = Number((slider as HTMLInputElement).value);
    // The tap's share is (284 - 32) / 336 = 0.75, and 6 + 0.75 x 9 = 12.75. One pixel is worth
    // about 0.027, so the tolerance of 0.05 allows for less than two pixels.
    expect(value).toBeCloseTo(12.75, 1);
    const thumb = part('thumb')!.querySelector('circle')!;
    expect(Number(thumb.getAttribute('cx'))).toBeCloseTo(284, 0);
  });
});
