import { IsoDateTime, isoDateTimeJson } from './iso-date-time';

describe('IsoDateTime', () => {
  it.each([
    ['UTC with milliseconds', '2024-05-01T13:45:00.007Z', '2024-05-01T13:45:00.007Z', true],
    ['UTC without milliseconds', '2024-05-01T13:45:00Z', '2024-05-01T13:45:00.000Z', true],
    ['an offset, written in UTC', '2024-05-01T15:45:00+02:00', '2024-05-01T13:45:00.000Z', true],
    ['an offset without a colon', '2024-05-01T08:45:00-0500', '2024-05-01T13:45:00.000Z', true],
    ['local time', '2024-05-01T13:45:00', '2024-05-01T13:45:00.000', false],
    ['local time with milliseconds', '2024-05-01T13:45:00.250', '2024-05-01T13:45:00.250', false],
    ['a date alone, local midnight', '1979-04-23', '1979-04-23T00:00:00.000', false],
  ])('reads %s and writes it back', (_, text, written, isUtc) => {
    const value = isoDateTimeJson.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIsoString()).toBe(written);
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${written}"}`);
    expect(isoDateTimeJson.parse(written)).toEqual(value);
  });

  it('keeps a local time on the clock it was read with', () => {
    const value = IsoDateTime.parse('2024-05-01T13:45:00')!;
    expect([value.date.getHours(), value.date.getMinutes()]).toEqual([13, 45]);
  });

  it.each([['not a date'], ['2024-13-01'], [''], [20240501], [null], [{}]])('fails to read %j', (json) => {
    expect(isoDateTimeJson.safeParse(json).success).toBe(false);
  });

  it('shows UTC with a "Z" and local time without', () => {
    expect(String(IsoDateTime.parse('2024-05-01T13:45:00Z'))).toBe('2024-05-01 13:45:00.000Z');
    expect(String(IsoDateTime.parse('2024-05-01T13:45:00'))).toBe('2024-05-01 13:45:00.000');
  });
});
