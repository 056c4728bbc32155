import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addThirtyMinutes, isBeforeNow } from './roadside-date-time';

describe('roadside date and time', () => {
  const now = new Date(2024, 4, 1, 17, 8, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [new Date(2024, 4, 1, 17, 7, 59), true],
    [now, false],
    [new Date(2024, 4, 1, 17, 8, 1), false],
  ])('isBeforeNow(%s) is %s', (dateTime, before) => {
    expect(isBeforeNow(dateTime)).toBe(before);
  });

  it('adds thirty minutes across midnight', () => {
    expect(addThirtyMinutes(new Date(2024, 4, 1, 23, 45))).toEqual(new Date(2024, 4, 2, 0, 15));
  });
});
