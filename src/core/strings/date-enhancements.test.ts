import { describe, expect, it } from 'vitest';
import { getParsedTimeForRoadside } from './date-enhancements';

/** The local zone's offset on a date, as ISO 8601 writes it ("-04:00"), shifted by some minutes. */
function localOffset(date: Date, shiftMinutes = 0): string {
  const minutes = -date.getTimezoneOffset() + shiftMinutes;
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

describe('getParsedTimeForRoadside', () => {
  it.each([
    ['2024-05-01T17:08:00', '5:08 PM'],
    ['2024-05-01 09:30:00', '9:30 AM'],
    ['2024-05-01T00:05:00.000', '12:05 AM'],
    ['2024-05-01T12:00:00', '12:00 PM'],
  ])('reads a zone-less "%s" as local time: "%s"', (text, time) => {
    // Always a plain space before AM/PM, whatever the runtime's locale data prints.
    expect(getParsedTimeForRoadside(text)).toBe(time);
  });

  it('converts a time with a zone to local time', () => {
    // 16:08 one hour west of the local zone is 17:08 here.
    const text = `2024-05-01T16:08:00${localOffset(new Date(2024, 4, 1, 17, 8), -60)}`;
    expect(getParsedTimeForRoadside(text)).toBe('5:08 PM');
  });

  it.each([
    ['2024-05-01T17:08:00', '5:08 PM - 5:38 PM'],
    ['2024-05-01T23:45:00', '11:45 PM - 12:15 AM'],
  ])('with a range, gives "%s" as "%s"', (text, range) => {
    expect(getParsedTimeForRoadside(text, { addRange: true })).toBe(range);
  });

  it.each([[null], [undefined], [''], ['soon'], ['2024-13-45T10:00:00']])('gives "Unknown" for %j', (text) => {
    expect(getParsedTimeForRoadside(text)).toBe('Unknown');
    expect(getParsedTimeForRoadside(text, { addRange: true })).toBe('Unknown');
  });
});
