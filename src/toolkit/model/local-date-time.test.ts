import { describe, expect, it } from 'vitest';
import { localDateTimeText, parseIsoDateTime, parseLocalDateTime } from './local-date-time';

describe('localDateTimeText', () => {
  it.each([
    [new Date(2024, 4, 1, 13, 45, 0, 7), ' ', '2024-05-01 13:45:00.007'],
    [new Date(2024, 11, 31, 0, 0, 59, 999), 'T', '2024-12-31T00:00:59.999'],
  ] as const)('%s with "%s" reads %s', (date, separator, text) => {
    expect(localDateTimeText(date, separator)).toBe(text);
  });
});

describe('parseLocalDateTime', () => {
  it.each([
    ['2025-03-04 17:05:09.123', new Date(2025, 2, 4, 17, 5, 9, 123)],
    ['2025-03-04T17:05:09.123456', new Date(2025, 2, 4, 17, 5, 9, 123)],
    ['2025-03-04 17:05:09', new Date(2025, 2, 4, 17, 5, 9)],
    ['2025-03-04', new Date(2025, 2, 4)],
  ])('reads %s', (text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });

  it.each([
    '',
    'not a date',
    '2025-13-01 00:00:00.000',
    '2025-02-30 10:00:00.000',
    '2025-03-04 24:00:00',
    '2025-03-04Z',
  ])('refuses %j', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    const date = new Date(1999, 0, 2, 3, 4, 5, 6);
    expect(parseLocalDateTime(localDateTimeText(date))).toEqual(date);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-04T17:05:09.123456', new Date(2025, 2, 4, 17, 5, 9, 123)],
    ['2025-03-04 17:05', new Date(2025, 2, 4, 17, 5)],
    ['2025-03-04', new Date(2025, 2, 4)],
    ['2025-03-04T17:05:09Z', new Date(Date.UTC(2025, 2, 4, 17, 5, 9))],
    ['2025-03-04T17:05:09.5+02:00', new Date(Date.UTC(2025, 2, 4, 15, 5, 9, 500))],
    ['2025-03-04T00:30:00-0130', new Date(Date.UTC(2025, 2, 4, 2, 0))],
    ['2024-02-29T12:00:00z', new Date(Date.UTC(2024, 1, 29, 12))],
  ])('reads %s', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  it.each(['', 'yesterday', '2025-02-29', '2025-13-01T00:00:00Z', '2025-03-04T25:00', '2025-03-04T17', '2025-03-04Q'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
