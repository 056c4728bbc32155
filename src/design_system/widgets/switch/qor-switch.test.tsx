/*
 * Drives the switch through a caller that can accept or refuse a change, with fake timers stepping
 * the knob's animation. Knob position and halo are read from inline styles, so no layout is
 * needed. The halo's scale and opacity formula is also checked by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { haloLook, QorSwitch } from './qor-switch';

/** The caller: stores the new value unless it refuses changes. */
function TextUpdates({
  initial = false,
  refuse = false,
  onChanged = () => {},
}: {
  initial?: boolean;
  refuse?: boolean;
  onChanged?: (v: boolean) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <QorSwitch
      value={value}
      onChanged={(next) => {
        onChanged(next);
        if (!refuse) setValue(next);
      }}
    />
  );
}

const knob = () => screen.getByTestId('ToggleSwitch-Toggle');
/**
 * The knob's inline left, from 0 when off to 74 - 2 x 2.5 - 35 = 34 when on.
 */
const left = () => parseFloat(knob().style.left);
const halo = () => screen.queryByTestId('QorSwitch-ToggleOverlay');
/**
 * Wrapped in act so that the renders caused by animation ticks are flushed before the next
 * expectation; void keeps the callback from returning a value to act.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('QorSwitch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first shown on sits at the right without animating', () => {
    render(<TextUpdates initial />);
    expect(screen.getByRole('switch')).toBeChecked();
    // The controller starts at 1 when the first value is true, so the position is right before any
    // time passes.
    expect(left()).toBe(34);
    expect(halo()).toBeNull();
  });

  it('stays put when its caller refuses the change; only the steady halo of the press goes', () => {
    const onChanged = vi.fn();
    render(<TextUpdates refuse onChanged={onChanged} />);
    fireEvent.pointerDown(knob());
    expect(halo()).toHaveStyle({ transform: 'scale(1.8)', opacity: '1' });
    // No pointer-up is sent: the click handler itself clears the pressed state, which is what
    // removes the halo.
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // Longer than the 200 ms move, so a knob that had wrongly started would show by now.
    advance(300);
    expect(left()).toBe(0);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(halo()).toBeNull();
  });

  it('moves over 200 ms when its caller takes the change, with a growing, fading halo', () => {
    render(<TextUpdates />);
    // A tap on the track, not the knob: no steady halo first.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    // Part of the way through the 200 ms move, so both knob and halo must lie strictly between
    // their end values.
    advance(96);
    expect(left()).toBeGreaterThan(0);
    expect(left()).toBeLessThan(34);
    const scale = parseFloat(/scale\(([\d.]+)\)/.exec(halo()!.style.transform)![1]!);
    expect(scale).toBeGreaterThan(1.8);
    expect(scale).toBeLessThan(3.2);
    advance(200);
    expect(left()).toBe(34);
    expect(halo()).toBeNull();
  });

  it('on a second quick tap reports the opposite of the value then current and turns round where it is', () => {
    const onChanged = vi.fn();
    render(<TextUpdates onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch'));
    advance(96);
    const turnedAt = left();
    fireEvent.click(screen.getByRole('switch'));
    // The second report is false because the caller had already stored true, even though the knob
    // was still on its way.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    advance(32);
    // The knob heads back from where it was, without first finishing the move to the right.
    expect(left()).toBeLessThan(turnedAt);
    advance(200);
    expect(left()).toBe(0);
  });
});

describe('haloLook', () => {
  // Both directions begin at scale 1.8 and opacity 1, but turning off begins at t = 1. Halfway,
  // 1.8 + 1.4 x 0.5 = 2.5.
  it.each([
    [true, 0, 1.8, 1],
    [true, 1, 3.2, 0],
    [false, 1, 1.8, 1],
    [false, 0, 3.2, 0],
    [true, 0.5, 2.5, 0.5],
  ])('value %s at t = %s: scale %s, opacity %s', (value, t, scale, opacity) => {
    const look = haloLook(value, t);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.opacity).toBeCloseTo(opacity);
  });
});
