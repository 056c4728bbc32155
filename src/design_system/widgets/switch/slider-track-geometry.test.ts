/*
 * Checks the slider's layout arithmetic on plain numbers, without rendering.
 */
import { sliderTrackGeometry } from './slider-track-geometry';

const metrics = { width: 400, height: 64, trackHeight: 4, thumbWidth: 40, overlayWidth: 64 };

describe('sliderTrackGeometry', () => {
  it('insets the track by half the touch halo at each end and centres it', () => {
    // The overlay, 64, is wider than the thumb, 40, so the inset is 32; the width is 400 - 64 =
    // 336 and the top (64 - 4) / 2 = 30.
    expect(sliderTrackGeometry(metrics, 6, 6, 15).track).toEqual({ left: 32, top: 30, width: 336, height: 4 });
  });

  // The last two rows lie outside 6 to 15 and are clamped to the ends. In each row the two widths
  // add up to 336.
  it.each([
    // value, thumb x, active width, inactive width
    [6, 32, 0, 336],
    [15, 368, 336, 0],
    [10.5, 200, 168, 168],
    [3, 32, 0, 336],
    [20, 368, 336, 0],
  ])('at %s the thumb is at %s, the active part %s wide and the inactive %s', (value, x, active, inactive) => {
    const geometry = sliderTrackGeometry(metrics, value, 6, 15);
    expect(geometry.thumbX).toBe(x);
    expect(geometry.thumbY).toBe(32);
    expect(geometry.active.left).toBe(32);
    expect(geometry.active.width).toBe(active);
    expect(geometry.inactive.left).toBe(x);
    expect(geometry.inactive.width).toBe(inactive);
  });
});
