import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormHelper } from './form-helper';

describe('FormHelper', () => {
  describe('isValidDate and convertToDate', () => {
    it.each([
      ['07/04/1967', new Date(1967, 6, 4)],
      ['02/29/2020', new Date(2020, 1, 29)],
      ['12/31/1999', new Date(1999, 11, 31)],
    ])('accept the real date %s', (text, date) => {
      expect(FormHelper.isValidDate(text)).toBe(true);
      expect(FormHelper.convertToDate(text)).toEqual(date);
    });

    it('keeps a four-digit year below 100 as written, not as 19xx', () => {
      const date = FormHelper.convertToDate('01/02/0020');
      expect(date?.getFullYear()).toBe(20);
    });

    it.each([
      ['02/30/2020', 'rolls over into March'],
      ['02/29/2001', 'no leap day that year'],
      ['13/01/2020', 'no 13th month'],
      ['00/10/2020', 'no month 0'],
      ['1/2/2020', 'month and day not two digits'],
      ['01/02/20', 'two-digit year'],
      ['01/02/20201', 'five-digit year'],
      ['01-02-2020', 'other separators'],
      [' 01/02/2020', 'surrounding blanks'],
      ['', 'empty'],
      ['ab/cd/efgh', 'not digits'],
      ['99999999999999999999/01/2020', 'out of any range'],
    ])('reject %s (%s)', (text) => {
      expect(FormHelper.isValidDate(text)).toBe(false);
      expect(FormHelper.convertToDate(text)).toBeNull();
    });
  });

  it.each([
    [new Date(1967, 6, 4), '07/04/1967'],
    [new Date(2020, 11, 25), '12/25/2020'],
  ])('writes %s as %s', (date, text) => {
    expect(FormHelper.toOriginalFormatString(date)).toBe(text);
  });

  describe('validateBirthday and validateAdult', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['', 'Please enter a valid birth date.'],
      ['05/15/200', 'Please enter a valid birth date.'],
      ['02/29/2001', 'Please enter a valid month, day, and year.'],
      ['13/15/2000', 'Please enter a valid month, day, and year.'],
      ['05/15/2006', null], // 18 today
      ['05/16/2006', 'You must be 18 to sign up.'], // 18 tomorrow
      ['05/14/2006', null],
      ['12/31/2005', null],
      ['01/01/2007', 'You must be 18 to sign up.'],
      ['05/15/2024', 'You must be 18 to sign up.'],
    ])('of "%s" is %j', (text, message) => {
      expect(FormHelper.validateBirthday(text)).toBe(message);
    });

    it.each([
      // In a year without 29 February the birthday is taken as 1 March.
      [new Date(2026, 1, 28, 12), 'You must be 18 to sign up.'],
      [new Date(2026, 2, 1, 0, 0), null],
    ])('counts a 29 February birthday on %s as %j', (now, message) => {
      vi.setSystemTime(now);
      expect(FormHelper.validateAdult(new Date(2008, 1, 29))).toBe(message);
    });
  });

  it.each([
    [
      ['MI', 'AS', 'PR', 'OH', 'GU', 'VI'],
      ['MI', 'OH'],
    ],
    [
      ['MI', 'OH'],
      ['MI', 'OH'],
    ],
    [
      ['PR', 'PR', 'MI'],
      ['PR', 'MI'],
    ],
    [[], []],
  ])('removes the territories from %j in place', (list, rest) => {
    const result = FormHelper.removeTerritoriesFromList(list);
    expect(result).toBe(list);
    expect(list).toEqual(rest);
  });
});
